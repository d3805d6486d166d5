import { Provider } from '@angular/core';
import { AD_BANNER, CapacitorAdBanner } from './ad-banner';
import { ANALYTICS, NativeAnalytics } from './analytics';
import { CapacitorDeviceInfo, DEVICE_INFO } from './device-info';
import { CapacitorInAppBrowser, IN_APP_BROWSER } from './in-app-browser';
import { CapacitorKeyValueStore, KEY_VALUE_STORE } from './key-value-store';
import { CapacitorLaunchScreen, LAUNCH_SCREEN } from './launch-screen';
import { isNativePlatform } from './native';
import { NativePlatformInfo, PLATFORM_INFO } from './platform-info';
import type { PlatformServices } from './platform-services';
import { CapacitorPush, PUSH } from './push';
import { CapacitorShareSheet, SHARE_SHEET } from './share-sheet';
import { CapacitorStatusBar, STATUS_BAR } from './status-bar';
import { SYSTEM_ALERT, WindowSystemAlert } from './system-alert';
import { CapacitorVideoPlayer, VIDEO_PLAYER } from './video-player';
import { webPlatform } from './web-platform';

function nativePlatform(): PlatformServices {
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
    analytics: new NativeAnalytics(),
    adBanner: new CapacitorAdBanner(),
    systemAlert: new WindowSystemAlert(),
  };
}

/** Capacitor's plugins inside the native shells, the browser's (or the simulator's) elsewhere. */
export function providePlatform(services: () => PlatformServices = () =>
  isNativePlatform() ? nativePlatform() : webPlatform(),
): Provider[] {
  let chosen: PlatformServices | undefined;
  const pick = <K extends keyof PlatformServices>(key: K) => () => (chosen ??= services())[key];
  return [
    { provide: PLATFORM_INFO, useFactory: pick('platformInfo') },
    { provide: STATUS_BAR, useFactory: pick('statusBar') },
    { provide: LAUNCH_SCREEN, useFactory: pick('launchScreen') },
    { provide: KEY_VALUE_STORE, useFactory: pick('store') },
    { provide: DEVICE_INFO, useFactory: pick('device') },
    { provide: PUSH, useFactory: pick('push') },
    { provide: SHARE_SHEET, useFactory: pick('share') },
    { provide: IN_APP_BROWSER, useFactory: pick('inAppBrowser') },
    { provide: VIDEO_PLAYER, useFactory: pick('videoPlayer') },
    { provide: ANALYTICS, useFactory: pick('analytics') },
    { provide: AD_BANNER, useFactory: pick('adBanner') },
    { provide: SYSTEM_ALERT, useFactory: pick('systemAlert') },
  ];
}
