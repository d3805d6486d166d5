import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { ChildrenOutletContexts, PRIMARY_OUTLET } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { CapacitorAdBanner } from './ad-banner';
import { CapacitorAdConsent } from './ad-consent';
import { nativeAnalytics } from './analytics';
import { APP_EXIT, CapacitorAppExit } from './app-exit';
import { CapacitorDeviceInfo } from './device-info';
import { CapacitorInAppBrowser } from './in-app-browser';
import { CapacitorKeyValueStore } from './key-value-store';
import { CapacitorLaunchScreen } from './launch-screen';
import { isNativePlatform } from './native';
import { NativePlatformInfo } from './platform-info';
import { PLATFORM_TOKENS, type PlatformServices } from './platform-services';
import { CapacitorPush } from './push';
import { CapacitorShareSheet } from './share-sheet';
import { CapacitorStatusBar } from './status-bar';
import { WindowSystemAlert } from './system-alert';
import { CapacitorVideoPlayer } from './video-player';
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
  const keys = Object.keys(PLATFORM_TOKENS) as (keyof PlatformServices)[];
  return [
    ...keys.map((key) => ({ provide: PLATFORM_TOKENS[key], useFactory: pick(key) })),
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
