import { InjectionToken } from '@angular/core';

/** Consent mode's purposes, which the native projects declare denied until the consent step answers. */
export type ConsentPurpose = 'analyticsStorage' | 'adStorage' | 'adUserData' | 'adPersonalization';

/** Kept small on purpose: the app starts the tracker, reports views and grants consent, nothing else. */
export interface AnalyticsService {
  startTracker(): Promise<void>;
  trackView(name: string): Promise<void>;
  /** Grants these consent mode purposes (the others keep their state). */
  grantConsent(purposes: readonly ConsentPurpose[]): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsService>('ANALYTICS');

/**
 * Firebase Analytics inside the native shells. Its code loads with the first
 * call, so it does not weigh on the start-up bundle.
 */
export function nativeAnalytics(): AnalyticsService {
  let loading: Promise<AnalyticsService> | undefined;
  const load = () => (loading ??= import('./firebase-analytics').then((m) => new m.FirebaseAnalytics()));
  return {
    startTracker: async () => (await load()).startTracker(),
    trackView: async (name) => (await load()).trackView(name),
    grantConsent: async (purposes) => (await load()).grantConsent(purposes),
  };
}
