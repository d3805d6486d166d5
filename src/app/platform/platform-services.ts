/*
 * Ties the platform interfaces into one object type, so that a whole platform, native or browser,
 * is chosen and handed over as a unit. The imports are type-only and leave nothing behind at run
 * time. The property names also serve as lookup keys for the dependency injection providers, so a
 * new service needs a property here, a value in each implementation and a provider.
 */
import type { AdBannerService } from './ad-banner';
import type { AdConsentService } from './ad-consent';
import type { AnalyticsService } from './analytics';
import type { AppExitService } from './app-exit';
import type { DeviceInfoService } from './device-info';
import type { InAppBrowserService } from './in-app-browser';
import type { KeyValueStore } from './key-value-store';
import type { LaunchScreenService } from './launch-screen';
import type { PlatformInfo } from './platform-info';
import type { PushService } from './push';
import type { ShareSheetService } from './share-sheet';
import type { StatusBarService } from './status-bar';
import type { SystemAlertService } from './system-alert';
import type { VideoPlayerService } from './video-player';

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
