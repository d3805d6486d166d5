import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FRONT_PAGE_URL } from '../front-page-path';
import { ItemListResponse, replyStories } from '../news/news-item';
import type { DeviceDetails } from '../news/device-details';
import { NewsService } from '../news/news.service';
import { DEVICE_INFO } from '../platform/device-info';
import { PLATFORM_INFO } from '../platform/platform-info';
import { BREAKING_NEWS_CHANNEL, PUSH, PushAction, PushNotification, PushPayload } from '../platform/push';
import { SYSTEM_ALERT } from '../platform/system-alert';
import { openArticleOn } from '../shared/story/article-navigation';
import { jsonText } from '../shared/text/log-text';

type PushId = string | number;

// The empty text is still a text: the service's reply decides what it opens.
const isPushId = (nid: unknown): nid is PushId =>
  typeof nid === 'string' || (typeof nid === 'number' && Number.isFinite(nid));

/**
 * Push registration and the four push handlers. The token is handed only to
 * the device registration request: it is never logged, shown or stored.
 */
@Injectable({ providedIn: 'root' })
export class PushFlowService {
  private readonly push = inject(PUSH);
  private readonly device = inject(DEVICE_INFO);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly news = inject(NewsService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private started = false;

  /**
   * Once per run: on Android the breaking-news channel, then the permission and
   * registration request and the four handlers in the same step.
   */
  setUp(): void {
    if (this.started) return;
    this.started = true;
    if (this.platform.name() === 'android') {
      this.push
        .createChannel(BREAKING_NEWS_CHANNEL)
        .catch((error: unknown) => console.log('Canal de notificaciones: ' + jsonText(error)));
    }
    this.push.register().then(
      (result) => console.log('Pedir permiso de notificar: ' + jsonText(result)),
      (error: unknown) => console.log('Pedir permiso de notificar: ' + jsonText(error)),
    );
    this.push.onRegistration((token) => this.onRegistration(token));
    this.push.onRegistrationError((error) => this.onRegistrationError(error));
    this.push.onNotificationReceived((notification) => this.onNotificationReceived(notification));
    this.push.onActionPerformed((action) => this.onActionPerformed(action));
  }

  /** Reads the device information, then reports the token with it. No information: nothing at all. */
  getDevicePlatform(token: string): void {
    // A device service may throw instead of rejecting; both mean "no information".
    new Promise<DeviceDetails>((resolve) => resolve(this.device.getInfo())).then(
      (details) =>
        this.news
          .registerDevice(token, details)
          .subscribe((reply) =>
            console.log('Token registrado en El Vorla de Velmora: ' + withoutToken(jsonText(reply), token)),
          ),
      () => undefined,
    );
  }

  showAlertNotification(title: unknown, msg: unknown, url: unknown, nid: unknown): void {
    void import('./notification-alert').then(({ presentNotificationAlert }) =>
      presentNotificationAlert(
        this.injector,
        { ttl: title, txt: msg, img: url, nid },
        {
          close: () => console.log('Omitiendo notificación: ' + String(nid)),
          read: () => {
            this.notificationOpenedCallback(nid);
            console.log('Abriendo notificación: ' + String(nid));
          },
        },
      ),
    );
  }

  /** Fetches the story and opens it on route `push`, with the front page beneath it. */
  notificationOpenedCallback(nid: unknown): void {
    // Without a push identifier (no text, no number) there is no story to ask for.
    if (!isPushId(nid)) return;
    this.news.push(nid).subscribe((reply) => this.openPushReply(reply));
  }

  private openPushReply(reply: ItemListResponse): void {
    const first = replyStories(reply.Items)?.[0];
    const home = this.router.navigate([FRONT_PAGE_URL]).catch(() => false);
    // A second navigation issued while the first is still running would cancel
    // it, and the story would land on whatever screen was shown: the story
    // opens once the front page is in place.
    if (first) void home.then(() => openArticleOn(this.router, first, 'push'));
  }

  private onRegistration(token: string): void {
    console.log('Token de notificación: ');
    this.getDevicePlatform(token);
    console.log('Registro al servicio de push correctamente, token: ');
  }

  private onRegistrationError(error: unknown): void {
    void this.systemAlert.alert('Ocurrió un error al intentar registrarse: ' + jsonText(error));
  }

  private onNotificationReceived(notification: PushNotification): void {
    const data: PushPayload = notification?.data ?? {};
    this.showAlertNotification(data.ttl, data.txt, data.img, data.nid);
    console.log('Notificación en foreground: ' + jsonText(notification));
  }

  private onActionPerformed(action: PushAction): void {
    this.notificationOpenedCallback(action?.notification?.data?.nid);
    console.log('Notificación en background: ' + jsonText(action));
  }
}

/** A registration reply that echoes the token must not carry it into the log. */
function withoutToken(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('…');
}
