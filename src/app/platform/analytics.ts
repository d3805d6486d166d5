import { InjectionToken } from '@angular/core';

/** Kept small on purpose so that another analytics backend can replace it. */
export interface AnalyticsService {
  startTrackerWithId(id: string): Promise<void>;
  trackView(name: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsService>('ANALYTICS');

interface CordovaAnalytics {
  startTrackerWithId(id: string, ok: () => void, fail: (e: unknown) => void): void;
  trackView(name: string, url: string, newSession: boolean, ok: () => void, fail: (e: unknown) => void): void;
}

const tracker = (): CordovaAnalytics | undefined =>
  (globalThis as { ga?: CordovaAnalytics }).ga;

/** The classic tracker of the Cordova analytics plugin, when the native shell has it. */
export class NativeAnalytics implements AnalyticsService {
  startTrackerWithId(id: string) {
    return new Promise<void>((resolve, reject) => {
      const ga = tracker();
      if (!ga) return reject(new Error('Analytics no disponible'));
      ga.startTrackerWithId(id, resolve, reject);
    });
  }
  trackView(name: string) {
    return new Promise<void>((resolve, reject) => {
      const ga = tracker();
      if (!ga) return reject(new Error('Analytics no disponible'));
      ga.trackView(name, '', false, resolve, reject);
    });
  }
}
