import { InjectionToken } from '@angular/core';

/** Leaving the app, as Android's back button does on the first screen. */
export interface AppExitService {
  exitApp(): Promise<void>;
}

export const APP_EXIT = new InjectionToken<AppExitService>('APP_EXIT');

export class CapacitorAppExit implements AppExitService {
  async exitApp() {
    await (await import('@capacitor/app')).App.exitApp();
  }
}
