import { InjectionToken } from '@angular/core';
import { PushAvailability, nativePushAvailability } from './push-availability';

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

// The module, never the plugin itself, travels through promises: Capacitor's
// plugin proxy answers every property, `then` included.
const pluginModule = () => import('@capacitor/push-notifications');
type PushPlugin = Awaited<ReturnType<typeof pluginModule>>['PushNotifications'];

/** Capacitor's push plugin (Firebase on Android, APNs on iOS). */
export class CapacitorPush implements PushService {
  private readonly listening: Promise<unknown>[] = [];

  constructor(private readonly available: PushAvailability = nativePushAvailability) {}

  async register() {
    if (!(await this.available())) throw new Error('Push desactivado: falta la configuración de Firebase');
    const push = (await pluginModule()).PushNotifications;
    const permission = await push.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('Permiso de notificar: ' + permission.receive);
    // The handlers attached in the same step as this request must be in place
    // before the platform can answer it with a token or an error.
    await Promise.all(this.listening);
    await push.register();
    return permission;
  }
  onRegistration(handler: (token: string) => void) {
    this.listen((push) => push.addListener('registration', (token) => handler(token.value)));
  }
  onRegistrationError(handler: (error: unknown) => void) {
    this.listen((push) => push.addListener('registrationError', (error) => handler(error)));
  }
  onNotificationReceived(handler: (notification: PushNotification) => void) {
    this.listen((push) =>
      push.addListener('pushNotificationReceived', (n) => handler(n as unknown as PushNotification)),
    );
  }
  onActionPerformed(handler: (action: PushAction) => void) {
    this.listen((push) =>
      push.addListener('pushNotificationActionPerformed', (a) => handler(a as unknown as PushAction)),
    );
  }

  private listen(attach: (push: PushPlugin) => Promise<unknown>): void {
    // A failed attachment must not keep registration waiting for ever.
    this.listening.push(
      pluginModule()
        .then((m) => attach(m.PushNotifications))
        .catch(() => undefined),
    );
  }
}
