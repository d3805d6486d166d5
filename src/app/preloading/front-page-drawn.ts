import { Injectable } from '@angular/core';

/**
 * Opens once the first front page has drawn its reply (or learnt that none will come).
 * Background work that would compete with that reply waits for it.
 */
@Injectable({ providedIn: 'root' })
export class FrontPageDrawn {
  private open!: () => void;
  readonly whenDrawn = new Promise<void>((resolve) => (this.open = resolve));

  markDrawn(): void {
    this.open();
  }
}
