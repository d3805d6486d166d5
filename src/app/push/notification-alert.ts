import { Injector } from '@angular/core';
import { IonicSafeString } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NotificationContent, notificationHeader, notificationMessage } from './notification-message';

export interface NotificationAlertButtons {
  /** "Cerrar": the alert closes. */
  close(): void;
  /** "Leer": runs, then the alert closes at once (it never waits for the story). */
  read(): void;
}

/**
 * Shows the notification alert. Loaded on the first foreground notification,
 * so the alert component stays out of the start bundle.
 */
export async function presentNotificationAlert(
  injector: Injector,
  content: NotificationContent,
  buttons: NotificationAlertButtons,
): Promise<void> {
  const alert = await injector.get(AlertController).create({
    header: notificationHeader(content),
    // The message is written by us from an allow-list, so it goes past Ionic's
    // own sanitiser, which would drop the picture's alt and style and throw
    // the whole message away on harmless text such as the words "onload=".
    message: new IonicSafeString(notificationMessage(content)),
    backdropDismiss: false,
    buttons: [
      { text: 'Cerrar', role: 'cancel', handler: () => buttons.close() },
      { text: 'Leer', handler: () => buttons.read() },
    ],
  });
  await alert.present();
}
