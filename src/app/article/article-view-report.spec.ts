/*
 * Feeds sequences of stories to one report function and compares what reaches a fake measurement
 * service with the expected list.
 */
import { TestBed } from '@angular/core/testing';
import { MeasurementService } from '../measurement';
import { fakeStory } from '../news/news-item.fake';
import type { NewsItem } from '../news/news-item';
import { articleViewReport } from './article-view-report';

const first = fakeStory(1);
const second = fakeStory(2);

describe('articleViewReport', () => {
  it.each<[string, (NewsItem | undefined)[], NewsItem[]]>([
    ['a screen with a story reports it once', [first], [first]],
    ['later calls, with another story too, report nothing', [first, first, second], [first]],
    ['a screen without a story reports nothing, and nothing later', [undefined, second], []],
  ])('%s', (_case, calls, reported) => {
    const seen: NewsItem[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: MeasurementService, useValue: { reportArticleView: (a: NewsItem) => seen.push(a) } }],
    });
    const report = TestBed.runInInjectionContext(() => articleViewReport());
    // The calls share one function because the "already made" flag lives in its closure; in the
    // last case `undefined` uses up the single chance, so `second` goes unreported.
    calls.forEach((article) => report(article));
    expect(seen).toEqual(reported);
  });
});
