import { InjectionToken } from '@angular/core';

/** Everything that binds the app to one publisher's servers and accounts. */
export interface AppSettings {
  /** Switches Angular's production mode on (development checks off). */
  production: boolean;
  /** Scheme and host of the news service; empty means "same origin" (the dev server proxies it). */
  newsServiceUrl: string;
  /** Scheme and host of the publisher's hit counter. */
  hitCounterUrl: string;
  /** Scheme and host of the short links used when sharing a story. */
  shortLinkUrl: string;
  /** Host name of the newspaper's public web site, without a scheme. */
  siteAddress: string;
  /** Video portal opened from the side menu. */
  videoPortalUrl: string;
  /** Photo portal opened from the side menu. */
  photoPortalUrl: string;
  /** The publisher's privacy policy, opened from the side menu. */
  privacyPolicyUrl: string;
  /** AdMob banner ad unit id (ca-app-pub-…/…). */
  bannerAdUnitId: string;
  /** Twitter's widgets script, inserted on the article screen. */
  twitterWidgetsScript: string;
  /** Instagram's embed script, loaded at start and on the article screen. */
  instagramEmbedScript: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');
