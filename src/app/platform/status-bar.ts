/*
 * Puts the device's status bar behind an injectable interface, with an implementation that
 * forwards to the Capacitor plugin. Each method awaits a dynamic import first, so the plugin's
 * code loads on first use, and a failed import rejects the promise of the call that needed it.
 */
import { InjectionToken } from '@angular/core';

export type StatusBarStyle = 'DEFAULT' | 'DARK' | 'LIGHT';

export interface StatusBarService {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: StatusBarStyle }): Promise<void>;
  show(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarService>('STATUS_BAR');

const plugin = () => import('@capacitor/status-bar');

export class CapacitorStatusBar implements StatusBarService {
  async setOverlaysWebView(options: { overlay: boolean }) {
    await (await plugin()).StatusBar.setOverlaysWebView(options);
  }
  async setBackgroundColor(options: { color: string }) {
    await (await plugin()).StatusBar.setBackgroundColor(options);
  }
  async setStyle(options: { style: StatusBarStyle }) {
    const { StatusBar, Style } = await plugin();
    // Built after the import, since the plugin's `Style` values exist only once its module has
    // loaded.
    const styles = { DEFAULT: Style.Default, DARK: Style.Dark, LIGHT: Style.Light };
    await StatusBar.setStyle({ style: styles[options.style] });
  }
  async show() {
    await (await plugin()).StatusBar.show();
  }
}
