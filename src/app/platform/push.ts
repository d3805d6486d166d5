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

/** An Android notification channel (Android 8+ files every notification under one). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance, 1 to 5; 4 shows the notification on screen with a sound. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** Lock screen: 1 shows the whole notification. */
  visibility: -1 | 0 | 1;
  vibration: boolean;
}

/**
 * Breaking news. The manifest names this id as Firebase's default channel
 * (res/values/notification.xml), so messages that name none land here.
 */
export const BREAKING_NEWS_CHANNEL: PushChannel = {
  id: 'ultima-hora',
  name: 'Última hora',
  description: 'Avisos de las noticias de última hora de El Vorla de Quenara',
  importance: 4,
  visibility: 1,
  vibration: true,
};

export interface PushService {
  /** Creates (or updates the texts of) an Android notification channel. */
  createChannel(channel: PushChannel): Promise<void>;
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

  async createChannel(channel: PushChannel) {
    // Without Firebase no notification can come: no empty channel in the phone's settings.
    if (!(await this.available())) return;
    await (await pluginModule()).PushNotifications.createChannel(channel);
  }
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
