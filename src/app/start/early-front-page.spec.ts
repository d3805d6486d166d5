import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { FrontPageResponse } from '../news/news-item';
import { dateString } from '../news/news-request';
import { NewsService } from '../news/news.service';
import { EarlyFrontPage } from './early-front-page';

/** An early front page started at `path`, with the news service's replies in the test's hands. */
function setUp(path: string) {
  const requests: { date: string; reply: Subject<FrontPageResponse> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Location, useValue: { path: () => path } },
      {
        provide: NewsService,
        useValue: {
          frontPage: (date: string) => {
            const reply = new Subject<FrontPageResponse>();
            requests.push({ date, reply });
            return reply;
          },
        },
      },
    ],
  });
  const early = TestBed.inject(EarlyFrontPage);
  early.startIfOpeningOnFrontPage();
  return { early, requests };
}

describe('EarlyFrontPage', () => {
  it.each([
    ['', 1],
    ['/', 1],
    ['/home', 1],
    ['/home?x=1', 1],
    ['/search', 0],
    ['/section?name=deportes&title=Deportes', 0],
    ['/article?seccion=Quenara&title=x', 0],
    ['/homes', 0],
  ])('at the start address %j sends %i fecha request(s)', (path, count) => {
    const { early, requests } = setUp(path);
    expect(requests.length).toBe(count);
    if (count) expect(requests[0].date).toBe(dateString());
    else expect(early.claim(dateString())).toBeUndefined();
  });

  it('hands the reply to the first claim only, whether it arrived before or after the claim', () => {
    const { early, requests } = setUp('/');
    const first = early.claim(dateString())!;
    expect(early.claim(dateString())).toBeUndefined();
    const seen: unknown[] = [];
    let completed = false;
    first.subscribe({ next: (reply) => seen.push(reply), complete: () => (completed = true) });
    requests[0].reply.next({ portada: [] });
    requests[0].reply.complete();
    expect(seen).toEqual([{ portada: [] }]);
    expect(completed).toBe(true);
  });

  it('keeps a reply that arrives before the front page asks for it', () => {
    const { early, requests } = setUp('/home');
    requests[0].reply.next({ portada: [] });
    requests[0].reply.complete();
    const seen: unknown[] = [];
    early.claim(dateString())!.subscribe((reply) => seen.push(reply));
    expect(seen).toEqual([{ portada: [] }]);
  });

  it('completes without a reply when the request fails, as the news service does', () => {
    const { early, requests } = setUp('/');
    requests[0].reply.complete();
    const seen: unknown[] = [];
    let completed = false;
    early.claim(dateString())!.subscribe({ next: (reply) => seen.push(reply), complete: () => (completed = true) });
    expect(seen).toEqual([]);
    expect(completed).toBe(true);
  });

  it('is no reply for a front page of another day, and is then gone', () => {
    const { early } = setUp('/');
    expect(early.claim('1999-12-31')).toBeUndefined();
    expect(early.claim(dateString())).toBeUndefined();
  });
});
