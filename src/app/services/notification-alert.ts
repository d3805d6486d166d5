import { Injector, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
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
  const sanitizer = injector.get(DomSanitizer);
  const alert = await injector.get(AlertController).create({
    header: notificationHeader(content),
    // Ionic renders this markup (innerHTMLTemplatesEnabled) through its own
    // sanitiser, which is not a full defence: Angular's cleans `txt` first.
    message: notificationMessage(content, (markup) => sanitizer.sanitize(SecurityContext.HTML, markup) ?? ''),
    backdropDismiss: false,
    buttons: [
      { text: 'Cerrar', role: 'cancel', handler: () => buttons.close() },
      { text: 'Leer', handler: () => buttons.read() },
    ],
  });
  if (typeof content.img === 'string') restorePictureLook(alert);
  await alert.present();
}

/**
 * Ionic's sanitiser drops every `alt` and `style`; the picture we put first
 * gets its fixed ones back (nothing taken from the payload).
 */
function restorePictureLook(alert: HTMLElement): void {
  const picture = alert.querySelector<HTMLImageElement>('.alert-message > img:first-child');
  if (!picture) return;
  picture.alt = 'g-maps';
  picture.style.borderRadius = '2px';
}
