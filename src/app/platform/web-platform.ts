import type { IonicConfig } from '@ionic/core/components';
import { WindowSystemAlert } from './system-alert';
import {
  BrowserAdBanner,
  BrowserAdConsent,
  BrowserAnalytics,
  BrowserAppExit,
  BrowserDeviceInfo,
  BrowserInAppBrowser,
  BrowserLaunchScreen,
  BrowserPlatformInfo,
  BrowserPush,
  BrowserShareSheet,
  BrowserStatusBar,
  BrowserVideoPlayer,
  LocalStorageKeyValueStore,
} from './browser/browser-services';
import type { PlatformServices } from './platform-services';

/**
 * The services of a plain browser. Development builds swap this file for the
 * device simulator (angular.json, fileReplacements).
 */
export function webPlatform(): PlatformServices {
  return {
    platformInfo: new BrowserPlatformInfo(),
    statusBar: new BrowserStatusBar(),
    launchScreen: new BrowserLaunchScreen(),
    store: new LocalStorageKeyValueStore(),
    device: new BrowserDeviceInfo(),
    push: new BrowserPush(),
    share: new BrowserShareSheet(),
    inAppBrowser: new BrowserInAppBrowser(),
    videoPlayer: new BrowserVideoPlayer(),
    analytics: new BrowserAnalytics(),
    adBanner: new BrowserAdBanner(),
    adConsent: new BrowserAdConsent(),
    systemAlert: new WindowSystemAlert(),
    app: new BrowserAppExit(),
  };
}

/** Ionic's look and back-button handling: Ionic picks them, in the native shells as in a browser. */
export function ionicPlatformConfig(): IonicConfig {
  return {};
}
