import { InjectionToken } from '@angular/core';
import { nativePlatformName } from './native';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which platform the app runs on, and when it is ready for native calls. */
export interface PlatformInfo {
  name(): PlatformName;
  ready(): Promise<void>;
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PLATFORM_INFO');

/** Capacitor's bridge is usable as soon as the page has loaded. */
export class NativePlatformInfo implements PlatformInfo {
  name(): PlatformName {
    return nativePlatformName();
  }
  ready(): Promise<void> {
    return document.readyState === 'loading'
      ? new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
      : Promise.resolve();
  }
}
