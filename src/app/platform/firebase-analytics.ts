import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from './analytics';

/** The plugin calls this backend makes. */
export type FirebaseAnalyticsCalls = Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'setCurrentScreen'>;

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

/**
 * Firebase Analytics through @capacitor-firebase/analytics. The property is
 * the one of the Firebase project's configuration files, so the classic
 * tracking id has no use here; a view is a screen view named as the classic
 * tracker's was.
 */
export class FirebaseAnalytics implements AnalyticsService {
  constructor(private readonly plugin: FirebasePluginLoader = nativePlugin) {}

  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the property comes from the Firebase project's files
  async startTrackerWithId(_id: string) {
    const { analytics } = await this.plugin();
    await analytics.setEnabled({ enabled: true });
  }

  async trackView(name: string) {
    const { analytics } = await this.plugin();
    await analytics.setCurrentScreen({ screenName: name });
  }
}
