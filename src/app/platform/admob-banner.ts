import { AdMob, BannerAdPluginEvents } from '@capacitor-community/admob';
import type { BannerOptions } from './ad-banner';

/**
 * AdMob through @capacitor-community/admob 7. Its `showBanner` only starts the
 * request, so the outcome of preparing is the banner's loaded or failed event.
 * Position and size stay the plugin's defaults.
 */
export async function prepareAdMobBanner(options: BannerOptions): Promise<void> {
  await AdMob.initialize();
  let settle!: { loaded(): void; failed(error: unknown): void };
  const outcome = new Promise<void>((resolve, reject) => (settle = { loaded: resolve, failed: reject }));
  const handles = await Promise.all([
    AdMob.addListener(BannerAdPluginEvents.Loaded, () => settle.loaded()),
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => settle.failed(error)),
  ]);
  try {
    // The plugin cannot load a banner without showing it: without autoShow it is hidden once loaded.
    await AdMob.showBanner({ adId: options.adId, npa: options.npa === true });
    await outcome;
    if (!options.autoShow) await AdMob.hideBanner();
  } finally {
    for (const handle of handles) void handle.remove();
  }
}
