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

const loadFirebaseAnalytics = (): Promise<AnalyticsService> =>
  import('./firebase-analytics').then((m) => new m.FirebaseAnalytics());

/**
 * Firebase Analytics inside the native shells. Its code loads with the first
 * call, so it does not weigh on the start-up bundle.
 *
 * @param loadBackend loads the backend, once (Firebase's, but in tests)
 */
export function nativeAnalytics(loadBackend = loadFirebaseAnalytics): AnalyticsService {
  let loaded: AnalyticsService | undefined;
  let loading: Promise<AnalyticsService> | undefined;
  const load = async () => (loaded ??= await (loading ??= loadBackend()));
  // Once loaded, a call goes on in the caller's step, as the backend's own calls do.
  const backend = (): AnalyticsService | Promise<AnalyticsService> => loaded ?? load();
  const on = async <T>(use: (service: AnalyticsService) => Promise<T>) => {
    const service = backend();
    return use(service instanceof Promise ? await service : service);
  };
  return {
    startTracker: () => on((s) => s.startTracker()),
    trackView: (name) => on((s) => s.trackView(name)),
    grantConsent: (purposes) => on((s) => s.grantConsent(purposes)),
  };
}
