import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu may be opened. Kept in the shell rather than asked of
 * the menu element, because the menu loads lazily and a screen may switch it
 * off before it exists.
 */
@Injectable({ providedIn: 'root' })
export class MenuState {
  readonly enabled = signal(true);
}
