import { InjectionToken } from '@angular/core';

/** The data part of a notification as the publisher's sender fills it. */
export interface PushPayload {
  ttl?: string;
  txt?: string;
  img?: string;
  nid?: string;
  [extra: string]: unknown;
}

export interface PushNotification {
  data?: PushPayload;
  [extra: string]: unknown;
}

export interface PushAction {
  actionId: string;
  notification: PushNotification;
  [extra: string]: unknown;
}

export interface PushService {
  /** Asks the reader's permission and registers with the push service. */
  register(): Promise<unknown>;
  onRegistration(handler: (token: string) => void): void;
  onRegistrationError(handler: (error: unknown) => void): void;
  onNotificationReceived(handler: (notification: PushNotification) => void): void;
  onActionPerformed(handler: (action: PushAction) => void): void;
}

export const PUSH = new InjectionToken<PushService>('PUSH');

const plugin = () => import('@capacitor/push-notifications');

export class CapacitorPush implements PushService {
  async register() {
    const { PushNotifications } = await plugin();
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') throw new Error(`permiso ${permission.receive}`);
    await PushNotifications.register();
    return permission;
  }
  onRegistration(handler: (token: string) => void) {
    void plugin().then(({ PushNotifications }) =>
      PushNotifications.addListener('registration', (token) => handler(token.value)),
    );
  }
  onRegistrationError(handler: (error: unknown) => void) {
    void plugin().then(({ PushNotifications }) => PushNotifications.addListener('registrationError', handler));
  }
  onNotificationReceived(handler: (notification: PushNotification) => void) {
    void plugin().then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationReceived', (n) => handler(n as unknown as PushNotification)),
    );
  }
  onActionPerformed(handler: (action: PushAction) => void) {
    void plugin().then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationActionPerformed', (a) => handler(a as unknown as PushAction)),
    );
  }
}
