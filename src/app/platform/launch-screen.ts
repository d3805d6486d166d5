import { InjectionToken } from '@angular/core';

/** The native launch screen that covers the web view while the app starts. */
export interface LaunchScreenService {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const LAUNCH_SCREEN = new InjectionToken<LaunchScreenService>('LAUNCH_SCREEN');

const plugin = () => import('@capacitor/splash-screen');

export class CapacitorLaunchScreen implements LaunchScreenService {
  async show() {
    await (await plugin()).SplashScreen.show();
  }
  async hide() {
    await (await plugin()).SplashScreen.hide();
  }
}
