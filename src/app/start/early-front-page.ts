import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import type { FrontPageResponse } from '../news/news-item';
import { dateString } from '../news/news-request';
import { NewsService } from '../news/news.service';

/** Start addresses that open the front page first. */
const FRONT_PAGE_PATHS = new Set(['', '/', '/home']);

/**
 * The first front page's request, sent while the app starts instead of once the front page's
 * code has loaded. Only the first front page screen takes it, once; every later front page
 * sends its own, and nothing is kept after it has been taken.
 */
@Injectable({ providedIn: 'root' })
export class EarlyFrontPage {
  private readonly news = inject(NewsService);
  private readonly location = inject(Location);
  private pending?: { date: string; reply: ReplaySubject<FrontPageResponse> };

  /**
   * When the app opens on the front page, sends its request and starts loading the screen's
   * code (the router would ask for it only after the shell's first render); any other start
   * address does neither.
   */
  startIfOpeningOnFrontPage(): void {
    if (!FRONT_PAGE_PATHS.has(this.location.path().split(/[?#]/)[0]!)) return;
    import('./home.page').catch(() => undefined);
    const date = dateString();
    const reply = new ReplaySubject<FrontPageResponse>(1);
    this.news.frontPage(date).subscribe(reply);
    this.pending = { date, reply };
  }

  /** The early reply for a front page of `date`, handed out once; undefined afterwards. */
  claim(date: string): Observable<FrontPageResponse> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.date === date ? pending.reply.asObservable() : undefined;
  }
}
