import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { ChildrenOutletContexts, PRIMARY_OUTLET } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { APP_EXIT } from './app-exit';
import { isNativePlatform } from './native';
import { nativePlatform } from './native-platform';
import { PLATFORM_TOKENS, type PlatformServiceName, type PlatformServices } from './platform-services';
import { ionicPlatformConfig, webPlatform } from './web-platform';

/** Capacitor's plugins inside the native shells, the browser's (or the simulator's) elsewhere. */
export function providePlatform(
  services: () => PlatformServices = () => (isNativePlatform() ? nativePlatform() : webPlatform()),
): (Provider | EnvironmentProviders)[] {
  let chosen: PlatformServices | undefined;
  // One provider per token of the list; the table is made once, on the first injection.
  const keys = Object.keys(PLATFORM_TOKENS) as PlatformServiceName[];
  return [
    ...keys.map((key) => ({ provide: PLATFORM_TOKENS[key], useFactory: () => (chosen ??= services())[key] })),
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
