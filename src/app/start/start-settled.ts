import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, from, lastValueFrom } from 'rxjs';
import { whenIdle } from './idle';
import { picturesOnScreenSettled } from './pictures-on-screen';

/** The longest background work waits for the first screenful of pictures. */
const PICTURES_LIMIT_MS = 3000;

/**
 * The start is over once the first front page has drawn its reply (or learnt that none will
 * come), the pictures on screen have arrived and the browser is idle. Background work waits
 * for it, so that it never competes with the front-page reply for the network or the CPU: the
 * side menu's code, the service worker's download of the whole app, and the other screens,
 * which the router preloads through this class. When the app does not open on the front page
 * (see startFrontPageEarly), the first navigation's end ends the wait for it; any later
 * navigation ends it too.
 */
@Injectable({ providedIn: 'root' })
export class StartSettled implements PreloadingStrategy {
  private readonly doc = inject(DOCUMENT);
  private readonly router = inject(Router);
  private openingOnFrontPage = false;
  private frontPageDrawn!: () => void;
  private readonly whenFrontPageDrawn = new Promise<void>((resolve) => (this.frontPageDrawn = resolve));
  private readonly leftFrontPage = new Promise<void>((resolve) => {
    let ended = 0;
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        first(() => ++ended > 1 || !this.openingOnFrontPage),
      )
      .subscribe(() => resolve());
  });
  private settled?: Promise<void>;
  private preloads: Promise<unknown> = Promise.resolve();

  /** The app opens on the front page: the start waits for it to be drawn. */
  expectFrontPage(): void {
    this.openingOnFrontPage = true;
  }

  /** The first front page has drawn its reply, or learnt that none will come. */
  markFrontPageDrawn(): void {
    this.frontPageDrawn();
  }

  whenSettled(): Promise<void> {
    this.settled ??= Promise.race([this.whenFrontPageDrawn, this.leftFrontPage])
      .then(() => picturesOnScreenSettled(this.doc, PICTURES_LIMIT_MS))
      .then(() => whenIdle(this.doc.defaultView ?? window));
    return this.settled;
  }

  /**
   * The router's background loading of screens: once the start is over, one screen at a time,
   * each when the browser is idle. Loading a screen runs its code, and several at once would
   * hold the page up in one long stretch.
   */
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.preloads
      .then(() => this.whenSettled())
      .then(() => whenIdle(this.doc.defaultView ?? window))
      // A screen that fails to load (offline) loads on demand later, as without preloading.
      .then(() => lastValueFrom(load(), { defaultValue: undefined }))
      .catch(() => undefined);
    this.preloads = turn;
    return from(turn);
  }
}
