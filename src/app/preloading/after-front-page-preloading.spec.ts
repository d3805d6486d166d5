import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { AfterFrontPagePreloading } from './after-front-page-preloading';
import { StartSettled } from './start-settled';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The strategy with a start that settles when `settle` is called, and fake screen loads that say when they begin. */
function setUp() {
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  TestBed.configureTestingModule({
    providers: [{ provide: StartSettled, useValue: { whenSettled: () => settled } }],
  });
  const strategy = TestBed.inject(AfterFrontPagePreloading);
  const started: string[] = [];
  const loads = new Map<string, Subject<unknown>>();
  const preload = (path: string) => {
    const load = new Subject<unknown>();
    loads.set(path, load);
    strategy
      .preload({ path } as Route, () => (started.push(path), load as Observable<unknown>))
      .subscribe({ error: () => undefined });
  };
  /** Ends a fake load, as the router's loader does once the screen's code has arrived (or failed). */
  const finish = (path: string, failed = false) => {
    const load = loads.get(path)!;
    if (failed) load.error(new Error('sin red'));
    else {
      load.next({});
      load.complete();
    }
  };
  return { settle, preload, finish, started };
}

describe('background loading of the screens', () => {
  it('starts nothing before the start is over, then loads one screen at a time, in order', async () => {
    const { settle, preload, finish, started } = setUp();
    preload('search');
    preload('article');
    await flush();
    expect(started).toEqual([]);

    settle();
    await vi.waitFor(() => expect(started).toEqual(['search']));
    // The first still loading: several idle moments later the second has not begun.
    for (let i = 0; i < 5; i++) await flush();
    expect(started).toEqual(['search']);

    finish('search');
    await vi.waitFor(() => expect(started).toEqual(['search', 'article']));
  });

  it('goes on with the next screen when one fails to load', async () => {
    const { settle, preload, finish, started } = setUp();
    settle();
    preload('search');
    preload('article');
    await vi.waitFor(() => expect(started).toEqual(['search']));
    finish('search', true);
    await vi.waitFor(() => expect(started).toEqual(['search', 'article']));
  });
});
