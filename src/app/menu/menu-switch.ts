import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu may be opened: the article screens switch it off while they are shown.
 * Held apart from the menu, which loads lazily: a screen may switch it off before it exists.
 */
@Injectable({ providedIn: 'root' })
export class MenuSwitch {
  readonly enabled = signal(true);
}
