import { AdMob, AdMobPlugin, BannerAdPluginEvents } from '@capacitor-community/admob';
import type { BannerOptions } from './ad-banner';

/** The plugin calls the banner makes. */
export type AdMobBannerCalls = Pick<AdMobPlugin, 'initialize' | 'addListener' | 'showBanner' | 'hideBanner'>;

/**
 * AdMob through @capacitor-community/admob. Its `showBanner` only starts the
 * request, so the outcome of preparing is the banner's loaded or failed event.
 * Position and size stay the plugin's defaults. The plugin is passed, never
 * awaited: Capacitor's proxy answers `then` too.
 */
export async function prepareAdMobBanner(options: BannerOptions, admob: AdMobBannerCalls = AdMob): Promise<void> {
  // The SDK must have started before the first ad request.
  await admob.initialize();
  let settle!: { loaded(): void; failed(error: unknown): void };
  const outcome = new Promise<void>((resolve, reject) => (settle = { loaded: resolve, failed: reject }));
  const handles = await Promise.all([
    admob.addListener(BannerAdPluginEvents.Loaded, () => settle.loaded()),
    admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => settle.failed(error)),
  ]);
  try {
    // The plugin cannot load a banner without showing it: without autoShow it is hidden once loaded.
    await admob.showBanner({ adId: options.adId, npa: options.npa === true });
    await outcome;
    if (!options.autoShow) await admob.hideBanner();
  } finally {
    for (const handle of handles) void handle.remove();
  }
}
