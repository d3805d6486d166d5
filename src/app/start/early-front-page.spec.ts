import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { APP_SETTINGS, AppSettings } from '../../environments/settings';
import type { FrontPageResponse } from '../news/news-item';
import { dateString } from '../news/news-request';
import { NewsService } from '../news/news.service';
import { startFrontPageEarly } from './early-front-page';
import { StartSettled } from './start-settled';

/** The early step run at the start address `path`, with the news service's HTTP in the test's hands. */
function setUp(path: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { newsServiceUrl: 'https://news.example' } as AppSettings },
      { provide: Location, useValue: { path: () => path } },
      { provide: Router, useValue: { events: new Subject() } },
    ],
  });
  const expectFrontPage = vi.spyOn(TestBed.inject(StartSettled), 'expectFrontPage');
  const load = vi.fn(() => Promise.resolve());
  TestBed.runInInjectionContext(() => startFrontPageEarly({ path: 'home', load }));
  const http = TestBed.inject(HttpTestingController);
  /** The dates of the fecha requests sent and not yet answered. */
  const fecha = () => http.match(() => true).map((r) => new URL(r.request.urlWithParams).searchParams.get('fecha'));
  return { news: TestBed.inject(NewsService), http, fecha, expectFrontPage, load };
}

/** Collects what a front page reply hands out. */
function watch(reply: { subscribe: (o: object) => unknown }) {
  const seen = { replies: [] as FrontPageResponse[], completed: false };
  reply.subscribe({ next: (r: FrontPageResponse) => seen.replies.push(r), complete: () => (seen.completed = true) });
  return seen;
}

const fechaRequest = (date: string) => (req: { urlWithParams: string }) =>
  new URL(req.urlWithParams).searchParams.get('fecha') === date;

describe('startFrontPageEarly', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/home', true],
    ['/home?x=1', true],
    ['/search', false],
    ['/section?name=deportes&title=Deportes', false],
    ['/article?seccion=Quenara&title=x', false],
    ['/homes', false],
  ])('at the start address %j sends the fecha request and loads the screen at start: %s', (path, early) => {
    const { fecha, expectFrontPage, load } = setUp(path);
    expect(fecha()).toEqual(early ? [dateString()] : []);
    expect(load).toHaveBeenCalledTimes(early ? 1 : 0);
    // The start waits for the front page only when the app opens on it.
    expect(expectFrontPage).toHaveBeenCalledTimes(early ? 1 : 0);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('hands a reply that arrives %s the first front page asks to that screen, once', (_label, arrivesFirst) => {
    const { news, http } = setUp('/');
    const request = http.expectOne(fechaRequest(dateString()));
    if (arrivesFirst) request.flush({ portada: [] });
    const first = watch(news.frontPageForScreen(dateString()));
    if (!arrivesFirst) request.flush({ portada: [] });
    expect(first).toEqual({ replies: [{ portada: [] }], completed: true });
    // A later front page screen sends its own request.
    watch(news.frontPageForScreen(dateString()));
    http.expectOne(fechaRequest(dateString()));
    http.verify();
  });

  it('completes without a reply when the request fails, as the news service does', () => {
    const { news, http } = setUp('/');
    http.expectOne(fechaRequest(dateString())).error(new ProgressEvent('error'));
    expect(watch(news.frontPageForScreen(dateString()))).toEqual({ replies: [], completed: true });
    http.verify();
  });

  it('is no reply for a front page of another day, which sends its own, and is then gone', () => {
    const { news, http } = setUp('/');
    http.expectOne(fechaRequest(dateString()));
    watch(news.frontPageForScreen('1999-12-31'));
    http.expectOne(fechaRequest('1999-12-31'));
    watch(news.frontPageForScreen(dateString()));
    http.expectOne(fechaRequest(dateString()));
    http.verify();
  });

  it('leaves the search screen its own request', () => {
    const { news, http } = setUp('/');
    http.expectOne(fechaRequest(dateString()));
    watch(news.frontPage(dateString()));
    http.expectOne(fechaRequest(dateString()));
    // The early reply still waits for the front page screen.
    watch(news.frontPageForScreen(dateString()));
    http.verify();
  });
});
