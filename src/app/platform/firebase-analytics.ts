import type { ConsentStatus, ConsentType, FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsService, ConsentPurpose } from './analytics';

/** The plugin calls this backend makes. */
export type FirebaseAnalyticsCalls = Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'setCurrentScreen' | 'setConsent'>;

/**
 * Wrapped in an object: Capacitor's plugin proxy answers every property,
 * `then` included, so the plugin itself must never be awaited.
 */
export type FirebasePluginLoader = () => Promise<{ analytics: FirebaseAnalyticsCalls }>;

let registered: FirebaseAnalyticsCalls | undefined;

/**
 * The native plugin by its name. The package's own entry also registers a web
 * version built on Firebase's JavaScript SDK, which the phones never use and
 * the app does not ship; Capacitor refuses a second registration, hence once.
 */
const nativePlugin: FirebasePluginLoader = async () => {
  const { registerPlugin } = await import('@capacitor/core');
  registered ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  return { analytics: registered };
};

/** The plugin's consent types, by their values: its enums live in the entry the app does not load. */
const CONSENT_TYPES: Record<ConsentPurpose, `${ConsentType}`> = {
  analyticsStorage: 'ANALYTICS_STORAGE',
  adStorage: 'AD_STORAGE',
  adUserData: 'AD_USER_DATA',
  adPersonalization: 'AD_PERSONALIZATION',
};
const GRANTED: `${ConsentStatus}` = 'GRANTED';

/**
 * Firebase Analytics through @capacitor-firebase/analytics. The property is the
 * one of the Firebase project's configuration files; a view is a screen view
 * named as the app always named its views.
 */
export class FirebaseAnalytics implements AnalyticsService {
  /** @param loaded the plugin when it is there from the start (the device simulator's). */
  constructor(
    private readonly plugin: FirebasePluginLoader = nativePlugin,
    private loaded?: FirebaseAnalyticsCalls,
  ) {}

  startTracker() {
    return this.call((analytics) => analytics.setEnabled({ enabled: true }));
  }

  trackView(name: string) {
    return this.call((analytics) => analytics.setCurrentScreen({ screenName: name }));
  }

  async grantConsent(purposes: readonly ConsentPurpose[]) {
    // One purpose a call: the plugin takes one type at a time.
    for (const purpose of purposes) {
      await this.call((analytics) =>
        analytics.setConsent({ type: CONSENT_TYPES[purpose] as ConsentType, status: GRANTED as ConsentStatus }),
      );
    }
  }

  /** Once the plugin is there, a call reaches it in the caller's own step: a view goes before the hit counter. */
  private async call(use: (analytics: FirebaseAnalyticsCalls) => Promise<void>): Promise<void> {
    if (!this.loaded) this.loaded = (await this.plugin()).analytics;
    await use(this.loaded);
  }
}
