import { InjectionToken } from '@angular/core';

export interface BannerOptions {
  adId: string;
  autoShow: boolean;
  /** Non-personalised ads only (AdMob's `npa`). */
  npa?: boolean;
}

export interface AdBannerService {
  /** Configures and prepares the banner; with autoShow it shows itself once ready. */
  prepare(options: BannerOptions): Promise<void>;
}

export const AD_BANNER = new InjectionToken<AdBannerService>('AD_BANNER');

/** AdMob; its code loads with the plugin, on the one call at start. */
export class CapacitorAdBanner implements AdBannerService {
  async prepare(options: BannerOptions) {
    await (await import('./admob-banner')).prepareAdMobBanner(options);
  }
}
