import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, catchError, map } from 'rxjs';
import { APP_SETTINGS } from '../../environments/settings';
import { isRecord, type FrontPageResponse, type ItemListResponse } from './news-item';
import type { DeviceDetails } from './device-details';
import {
  QueryPairs,
  buildNewsUrl,
  frontPageQuery,
  pushQuery,
  registrationQuery,
  relatedQuery,
  sectionQuery,
} from './news-request';

/**
 * The one place that talks HTTP. A failed request, an error status or a body
 * that is not JSON completes without a value: callers simply never hear back,
 * so no screen needs an error path.
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  /** A front page request sent ahead of its screen, until the first front page screen takes it. */
  private early?: { date: string; reply: Observable<FrontPageResponse> };

  frontPage(date: string): Observable<FrontPageResponse> {
    return this.objectReply<FrontPageResponse>(frontPageQuery(date));
  }

  /** Sends the front page's request while the app starts, before any screen asks for it. */
  sendFrontPageEarly(date: string): void {
    const reply = new ReplaySubject<FrontPageResponse>(1);
    this.frontPage(date).subscribe(reply);
    this.early = { date, reply: reply.asObservable() };
  }

  /**
   * A front page screen's request. The first one takes the reply already on its way, when it
   * is for the same date, whether or not it has arrived; every later one sends its own, as does
   * the search screen through frontPage. Nothing is kept once it has been taken.
   */
  frontPageForScreen(date: string): Observable<FrontPageResponse> {
    const early = this.early;
    this.early = undefined;
    return early?.date === date ? early.reply : this.frontPage(date);
  }

  section(key: string): Observable<ItemListResponse> {
    return this.objectReply<ItemListResponse>(sectionQuery(key));
  }

  related(key: string): Observable<ItemListResponse> {
    return this.objectReply<ItemListResponse>(relatedQuery(key));
  }

  push(nid: string | number): Observable<ItemListResponse> {
    return this.objectReply<ItemListResponse>(pushQuery(nid));
  }

  /** The registration reply is any JSON value; it is only logged. */
  registerDevice(token: string, device: DeviceDetails): Observable<unknown> {
    return this.getJson(buildNewsUrl(this.settings.newsServiceUrl, registrationQuery(token, device)));
  }

  /** GET of any address whose reply is read as JSON (also used by the hit counter). */
  getJson(url: string): Observable<unknown> {
    return this.http.get<unknown>(url).pipe(catchError(() => EMPTY));
  }

  private objectReply<T>(pairs: QueryPairs): Observable<T> {
    // A JSON reply that is no object (null, a list, a number) is a reply without lists.
    return this.getJson(buildNewsUrl(this.settings.newsServiceUrl, pairs)).pipe(
      map((reply) => (isRecord(reply) ? reply : {})),
    ) as Observable<T>;
  }
}
