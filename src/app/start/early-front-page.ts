import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { FRONT_PAGE_PATH, loadFrontPage } from '../app.routes';
import { dateString } from '../news/news-request';
import { NewsService } from '../news/news.service';
import { StartSettled } from './start-settled';

/** Start addresses that open the front page first (the empty path redirects to it). */
const FRONT_PAGE_PATHS = new Set(['', '/', `/${FRONT_PAGE_PATH}`]);

/**
 * When the app opens on the front page, sends its request and starts loading its screen's
 * code at bootstrap, where the router would ask for both only after the shell's first render;
 * the news service hands that reply to the first front page screen. Any other start address
 * does neither. Run in an injection context, before the first navigation.
 */
export function startFrontPageEarly(): void {
  if (!FRONT_PAGE_PATHS.has(inject(Location).path().split(/[?#]/)[0]!)) return;
  inject(StartSettled).expectFrontPage();
  loadFrontPage().catch(() => undefined);
  inject(NewsService).sendFrontPageEarly(dateString());
}
