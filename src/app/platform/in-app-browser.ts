/*
 * Opens a web address through Capacitor's browser plugin, which is imported when a page is opened
 * rather than at start-up.
 */
import { InjectionToken } from '@angular/core';

export interface InAppBrowserService {
  open(options: { url: string }): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserService>('IN_APP_BROWSER');

export class CapacitorInAppBrowser implements InAppBrowserService {
  async open(options: { url: string }) {
    await (await import('@capacitor/browser')).Browser.open({ url: options.url });
  }
}
