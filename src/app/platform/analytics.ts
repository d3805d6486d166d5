import { InjectionToken } from '@angular/core';
import type { AppSettings } from '../../environments/settings';

/** Kept small on purpose: each backend maps these two calls onto its own plugin. */
export interface AnalyticsService {
  startTrackerWithId(id: string): Promise<void>;
  trackView(name: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsService>('ANALYTICS');

export type AnalyticsBackend = AppSettings['analyticsBackend'];

/**
 * The backend chosen by the settings, inside the native shells. Its code loads
 * with the first call, so neither backend weighs on the start-up bundle.
 */
export function nativeAnalytics(backend: AnalyticsBackend): AnalyticsService {
  let loading: Promise<AnalyticsService> | undefined;
  const load = () =>
    (loading ??=
      backend === 'firebase'
        ? import('./firebase-analytics').then((m) => new m.FirebaseAnalytics())
        : import('./classic-analytics').then((m) => new m.ClassicAnalytics()));
  return {
    startTrackerWithId: async (id) => (await load()).startTrackerWithId(id),
    trackView: async (name) => (await load()).trackView(name),
  };
}
