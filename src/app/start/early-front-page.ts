import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { dateString } from '../news/news-request';
import { NewsService } from '../news/news.service';
import { StartSettled } from './start-settled';

/** The front page's route, as the route table names it: its path and its screen's loader. */
export interface FrontPageRoute {
  path: string;
  load: () => Promise<unknown>;
}

/**
 * When the app opens on the front page, sends its request and starts loading its screen's
 * code at bootstrap, where the router would ask for both only after the shell's first render;
 * the news service hands that reply to the first front page screen. Any other start address
 * does neither. Run in an injection context, before the first navigation.
 */
export function startFrontPageEarly(frontPage: FrontPageRoute): void {
  // The empty path redirects to the front page.
  const opening = inject(Location).path().split(/[?#]/)[0]!;
  if (opening !== '' && opening !== '/' && opening !== `/${frontPage.path}`) return;
  inject(StartSettled).expectFrontPage();
  frontPage.load().catch(() => undefined);
  inject(NewsService).sendFrontPageEarly(dateString());
}
