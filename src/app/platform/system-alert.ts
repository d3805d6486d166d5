import { InjectionToken } from '@angular/core';

/** A modal alert of the system that the reader must acknowledge. */
export interface SystemAlertService {
  alert(message: string): Promise<void>;
}

export const SYSTEM_ALERT = new InjectionToken<SystemAlertService>('SYSTEM_ALERT');

export class WindowSystemAlert implements SystemAlertService {
  async alert(message: string) {
    window.alert(message);
  }
}
