import { Injectable, signal } from '@angular/core';
import type { NewsItem } from '../news/news-item';

/**
 * The side menu's state, for as long as the app runs. The shell sets it at start and names
 * it under its own fields (`segmentsList`, `lastNotifications`, ...); the menu reads it and
 * switches the segment. Held here rather than in either component, because the menu loads
 * lazily, once the start is over.
 */
@Injectable({ providedIn: 'root' })
export class MenuState {
  /** The selected segment, "news" or "notifications"; unset until the platform is ready. */
  readonly segmentsList = signal<string | undefined>(undefined);
  /** The stored notification list, read once at start. */
  readonly lastNotifications = signal<NewsItem[]>([]);
  /** The notifications badge; 0 at every launch, never stored. */
  readonly numberNotifications = signal(0);
  /** The platform flags, which choose the segment control's variant; unset elsewhere. */
  readonly isIos = signal<boolean | undefined>(undefined);
  readonly isAndroid = signal<boolean | undefined>(undefined);
}
