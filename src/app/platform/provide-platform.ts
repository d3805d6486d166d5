import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { ChildrenOutletContexts, PRIMARY_OUTLET } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AD_BANNER, CapacitorAdBanner } from './ad-banner';
import { AD_CONSENT, CapacitorAdConsent } from './ad-consent';
import { ANALYTICS, nativeAnalytics } from './analytics';
import { APP_EXIT, CapacitorAppExit } from './app-exit';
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
import { ionicPlatformConfig, webPlatform } from './web-platform';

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
    analytics: nativeAnalytics(),
    adBanner: new CapacitorAdBanner(),
    adConsent: new CapacitorAdConsent(),
    systemAlert: new WindowSystemAlert(),
    app: new CapacitorAppExit(),
  };
}

/** Capacitor's plugins inside the native shells, the browser's (or the simulator's) elsewhere. */
export function providePlatform(
  services: () => PlatformServices = () => (isNativePlatform() ? nativePlatform() : webPlatform()),
): (Provider | EnvironmentProviders)[] {
  let chosen: PlatformServices | undefined;
  const pick =
    <K extends keyof PlatformServices>(key: K) =>
    () =>
      (chosen ??= services())[key];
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
    { provide: AD_CONSENT, useFactory: pick('adConsent') },
    { provide: SYSTEM_ALERT, useFactory: pick('systemAlert') },
    { provide: APP_EXIT, useFactory: pick('app') },
    provideAppInitializer(() => {
      // Only where Ionic takes the hardware button (phones, simulated ones); loaded after start, as Ionic's own is.
      if (!isNativePlatform() && !ionicPlatformConfig().hardwareBackButton) return;
      const [platform, outlets, app] = [inject(Platform), inject(ChildrenOutletContexts), inject(APP_EXIT)];
      const canGoBack = () =>
        (outlets.getContext(PRIMARY_OUTLET)?.outlet as IonRouterOutlet | null)?.canGoBack() === true;
      // The handlers module imports nothing, so loading it leaves the start-up chunks as they are.
      void import('./hardware-back-button').then((m) => m.handleHardwareBackButton(platform, canGoBack, app));
    }),
  ];
}
