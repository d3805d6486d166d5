import type { InjectionToken } from '@angular/core';
import { AD_BANNER, type AdBannerService } from './ad-banner';
import { AD_CONSENT, type AdConsentService } from './ad-consent';
import { ANALYTICS, type AnalyticsService } from './analytics';
import { APP_EXIT, type AppExitService } from './app-exit';
import { DEVICE_INFO, type DeviceInfoService } from './device-info';
import { IN_APP_BROWSER, type InAppBrowserService } from './in-app-browser';
import { KEY_VALUE_STORE, type KeyValueStore } from './key-value-store';
import { LAUNCH_SCREEN, type LaunchScreenService } from './launch-screen';
import { PLATFORM_INFO, type PlatformInfo } from './platform-info';
import { PUSH, type PushService } from './push';
import { SHARE_SHEET, type ShareSheetService } from './share-sheet';
import { STATUS_BAR, type StatusBarService } from './status-bar';
import { SYSTEM_ALERT, type SystemAlertService } from './system-alert';
import { VIDEO_PLAYER, type VideoPlayerService } from './video-player';

/** One implementation of every platform interface. */
export interface PlatformServices {
  platformInfo: PlatformInfo;
  statusBar: StatusBarService;
  launchScreen: LaunchScreenService;
  store: KeyValueStore;
  device: DeviceInfoService;
  push: PushService;
  share: ShareSheetService;
  inAppBrowser: InAppBrowserService;
  videoPlayer: VideoPlayerService;
  analytics: AnalyticsService;
  adBanner: AdBannerService;
  adConsent: AdConsentService;
  systemAlert: SystemAlertService;
  app: AppExitService;
}

/**
 * The token each service is injected by. Typed against the interface, so a
 * service added there without its token here fails to compile.
 */
export const PLATFORM_TOKENS = {
  platformInfo: PLATFORM_INFO,
  statusBar: STATUS_BAR,
  launchScreen: LAUNCH_SCREEN,
  store: KEY_VALUE_STORE,
  device: DEVICE_INFO,
  push: PUSH,
  share: SHARE_SHEET,
  inAppBrowser: IN_APP_BROWSER,
  videoPlayer: VIDEO_PLAYER,
  analytics: ANALYTICS,
  adBanner: AD_BANNER,
  adConsent: AD_CONSENT,
  systemAlert: SYSTEM_ALERT,
  app: APP_EXIT,
} as const satisfies { readonly [K in keyof PlatformServices]: InjectionToken<PlatformServices[K]> };
