import { CapacitorAdBanner } from './ad-banner';
import { CapacitorAdConsent } from './ad-consent';
import { nativeAnalytics } from './analytics';
import { CapacitorAppExit } from './app-exit';
import { CapacitorDeviceInfo } from './device-info';
import { CapacitorInAppBrowser } from './in-app-browser';
import { CapacitorKeyValueStore } from './key-value-store';
import { CapacitorLaunchScreen } from './launch-screen';
import { NativePlatformInfo } from './platform-info';
import type { PlatformServices } from './platform-services';
import { CapacitorPush } from './push';
import { CapacitorShareSheet } from './share-sheet';
import { CapacitorStatusBar } from './status-bar';
import { WindowSystemAlert } from './system-alert';
import { CapacitorVideoPlayer } from './video-player';

/** The services inside the native shells: Capacitor's plugins, each loaded with its first call. */
export function nativePlatform(): PlatformServices {
  return {
    platformInfo: new NativePlatformInfo(),
    statusBar: new CapacitorStatusBar(),
    launchScreen: new CapacitorLaunchScreen(),
    store: new CapacitorKeyValueStore(),
    device: new CapacitorDeviceInfo(),
    push: new CapacitorPush(),
    share: new CapacitorShareSheet(),
    inAppBrowser: new CapacitorInAppBrowser(),
    videoPlayer: new CapacitorVideoPlayer(),
    analytics: nativeAnalytics(),
    adBanner: new CapacitorAdBanner(),
    adConsent: new CapacitorAdConsent(),
    systemAlert: new WindowSystemAlert(),
    app: new CapacitorAppExit(),
  };
}
