import type { AnalyticsService } from './analytics';

/** What cordova-plugin-google-analytics puts on `window.ga`. */
interface CordovaAnalytics {
  startTrackerWithId(id: string, dispatchPeriod: number, ok: () => void, fail: (e: unknown) => void): void;
  trackView(name: string, campaignUrl: string, newSession: boolean, ok: () => void, fail: (e: unknown) => void): void;
}

/** Seconds between the plugin's batched uploads (its own default). */
const DISPATCH_PERIOD_S = 30;

const unavailable = () => new Error('Analytics no disponible');
const pluginGlobal = (): CordovaAnalytics | undefined => (globalThis as { ga?: CordovaAnalytics }).ga;

/**
 * Cordova plugins exist only after `deviceready`, which Cordova replays to
 * listeners added later; the shell starts the tracker before that.
 */
function tracker(): Promise<CordovaAnalytics> {
  const ga = pluginGlobal();
  if (ga) return Promise.resolve(ga);
  if (!(globalThis as { cordova?: unknown }).cordova) return Promise.reject(unavailable());
  return new Promise((resolve, reject) =>
    document.addEventListener('deviceready', () => {
      const ready = pluginGlobal();
      if (ready) resolve(ready);
      else reject(unavailable());
    }),
  );
}

/**
 * The classic tracker of cordova-plugin-google-analytics. Its maker retired the
 * service behind classic property ids in 2023; kept selectable for publishers
 * who still run it.
 */
export class ClassicAnalytics implements AnalyticsService {
  async startTrackerWithId(id: string) {
    const ga = await tracker();
    return new Promise<void>((resolve, reject) => ga.startTrackerWithId(id, DISPATCH_PERIOD_S, resolve, reject));
  }
  async trackView(name: string) {
    const ga = await tracker();
    return new Promise<void>((resolve, reject) => ga.trackView(name, '', false, resolve, reject));
  }
}
