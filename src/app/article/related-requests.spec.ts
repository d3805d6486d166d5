/*
 * Exercises the holding, release and reply handling of related-story requests against a fake news
 * service. The fake records every key asked for and returns a subject, so a request stays open
 * until the test answers it by its position in `requests`. That makes it possible to look at the
 * state between sending and ending, and to let replies arrive out of order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { ItemListResponse } from '../news/news-item';
import { fakeStory } from '../news/news-item.fake';
import { NewsService } from '../news/news.service';
import { relatedRequests } from './related-requests';

function setUp() {
  const requests: { key: string; reply: Subject<ItemListResponse> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NewsService,
        useValue: {
          related: (key: string) => {
            const reply = new Subject<ItemListResponse>();
            requests.push({ key, reply });
            return reply;
          },
        },
      },
    ],
  });
  const related = TestBed.runInInjectionContext(() => relatedRequests());
  // Emits and then completes, as both matter: the list is filled on the emission, while `settled`
  // waits for completion.
  const answer = (index: number, reply: ItemListResponse) => {
    requests[index].reply.next(reply);
    requests[index].reply.complete();
  };
  return { related, requests, answer };
}

describe('relatedRequests', () => {
  it('holds the last section asked until released, then sends it and says when it has ended', () => {
    const { related, requests, answer } = setUp();
    related.ask('Quenara');
    related.ask('Deportes');
    expect(requests).toEqual([]);
    const settled: boolean[] = [];
    related.release((requested) => settled.push(requested));
    // `Deportes` overwrote `Quenara` in the single held slot, so one request goes out, not two.
    expect(requests.map((r) => r.key)).toEqual(['Deportes']);
    expect(settled).toEqual([]);
    answer(0, { Items: [fakeStory(1)] });
    expect(settled).toEqual([true]);
    expect(related.related()?.map((s) => s.NotaID)).toEqual([1]);
  });

  it('released with nothing held, says so at once; later sections go at once', () => {
    const { related, requests } = setUp();
    const settled: boolean[] = [];
    related.release((requested) => settled.push(requested));
    expect(settled).toEqual([false]);
    related.ask('Salud');
    expect(requests.map((r) => r.key)).toEqual(['Salud']);
  });

  // The news service ends a failed request without a reply.
  it('the reply that arrives last fills the list; a reply without Items or a failure keeps it', () => {
    const { related, requests, answer } = setUp();
    related.release(() => undefined);
    related.ask('Quenara');
    related.ask('Salud');
    answer(1, { Items: [fakeStory(2)] });
    // Answered in reverse: `Salud` (index 1) fills the list with story 2, then the older `Quenara`
    // request (index 0) replaces it with story 1.
    answer(0, { Items: [fakeStory(1)] });
    expect(related.related()?.map((s) => s.NotaID)).toEqual([1]);
    related.ask('Deportes');
    answer(2, {} as ItemListResponse);
    related.ask('Ciencia');
    // Index 3 is `Ciencia`, the fourth request; completing it without an emission never touches
    // the list, so story 1 stays.
    requests[3].reply.complete();
    expect(related.related()?.map((s) => s.NotaID)).toEqual([1]);
  });
});
