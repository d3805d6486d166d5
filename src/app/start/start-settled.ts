import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { FrontPageDrawn } from './front-page-drawn';
import { picturesOnScreenSettled, whenIdle } from './network-quiet';

/** The longest background work waits for the first screenful of pictures. */
const PICTURES_LIMIT_MS = 3000;
const IDLE_LIMIT_MS = 2000;

/**
 * The start is over once the first front page has drawn its reply, the pictures on screen
 * have arrived and the browser is idle. Background work (loading the other screens, the
 * service worker's download of the whole app) waits for it, so that it never competes with
 * the front-page reply for the network or the CPU. A start elsewhere than the front page,
 * or any later navigation, ends the wait for the front page.
 */
@Injectable({ providedIn: 'root' })
export class StartSettled {
  private readonly doc = inject(DOCUMENT);
  private readonly frontPage = inject(FrontPageDrawn);
  private readonly router = inject(Router);
  private readonly leftFrontPage = new Promise<void>((resolve) => {
    let ended = 0;
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        first((event) => ++ended > 1 || new URL(event.urlAfterRedirects, 'http://x').pathname !== '/home'),
      )
      .subscribe(() => resolve());
  });
  private settled?: Promise<void>;

  whenSettled(): Promise<void> {
    this.settled ??= Promise.race([this.frontPage.whenDrawn, this.leftFrontPage])
      .then(() => picturesOnScreenSettled(this.doc, PICTURES_LIMIT_MS))
      .then(() => whenIdle(this.doc.defaultView ?? window, IDLE_LIMIT_MS));
    return this.settled;
  }
}
