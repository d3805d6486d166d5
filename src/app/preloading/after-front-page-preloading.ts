import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { StartSettled } from './start-settled';

/** Loads every screen in the background once the start is over (see StartSettled). */
@Injectable({ providedIn: 'root' })
export class AfterFrontPagePreloading implements PreloadingStrategy {
  private readonly start = inject(StartSettled);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.start.whenSettled()).pipe(switchMap(() => load()));
  }
}
