import { InjectionToken } from '@angular/core';

export interface BannerOptions {
  adId: string;
  autoShow: boolean;
}

export interface AdBannerService {
  /** Configures and prepares the banner; with autoShow it shows itself once ready. */
  prepare(options: BannerOptions): Promise<void>;
}

export const AD_BANNER = new InjectionToken<AdBannerService>('AD_BANNER');

export class CapacitorAdBanner implements AdBannerService {
  async prepare(options: BannerOptions) {
    const { AdMob } = await import('@capacitor-community/admob');
    await AdMob.initialize();
    // AdMob's banner shows as soon as it has loaded; without autoShow nothing is requested.
    if (options.autoShow) await AdMob.showBanner({ adId: options.adId });
  }
}
