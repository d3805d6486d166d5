import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, lastValueFrom } from 'rxjs';
import { whenIdle } from './network-quiet';
import { StartSettled } from './start-settled';

const IDLE_LIMIT_MS = 2000;

/**
 * Loads every screen in the background once the start is over (see StartSettled), one
 * screen at a time, each when the browser is idle: loading a screen runs its code, and
 * several at once would hold the page up in one long stretch.
 */
@Injectable({ providedIn: 'root' })
export class AfterFrontPagePreloading implements PreloadingStrategy {
  private readonly start = inject(StartSettled);
  private readonly win = inject(DOCUMENT).defaultView ?? window;
  private queue: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.queue
      .then(() => this.start.whenSettled())
      .then(() => whenIdle(this.win, IDLE_LIMIT_MS))
      // A screen that fails to load (offline) loads on demand later, as without preloading.
      .then(() => lastValueFrom(load(), { defaultValue: undefined }))
      .catch(() => undefined);
    this.queue = turn;
    return from(turn);
  }
}
