import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  RedirectCommand,
  DefaultUrlSerializer,
  PartialMatchRouteSnapshot,
  Route,
  Router,
} from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { StartSettled, unmatchedAtStart } from './start-settled';

/** Lets every pending step run: promise callbacks and the zero-delay timers of the idle waits. */
async function flush() {
  for (let turn = 0; turn < 5; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** The start of an app opening on the front page or elsewhere, with the router's events in the test's hands. */
function setUp(openingOnFrontPage: boolean, router: { navigated?: boolean } = {}) {
  const events = new Subject<unknown>();
  const parseUrl = (url: string) => new DefaultUrlSerializer().parse(url);
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events, parseUrl, ...router } }] });
  const start = TestBed.inject(StartSettled);
  if (openingOnFrontPage) start.expectFrontPage();
  let settled = false;
  void start.whenSettled().then(() => (settled = true));
  return { events, start, isSettled: () => settled };
}

const end = (id: number, url: string) => new NavigationEnd(id, url, url);

describe('StartSettled', () => {
  it('waits for the first front page to be drawn', async () => {
    const { events, start, isSettled } = setUp(true);
    events.next(new NavigationStart(1, '/'));
    events.next(end(1, '/home'));
    await flush();
    expect(isSettled()).toBe(false);
    start.markFrontPageDrawn();
    await vi.waitFor(() => expect(isSettled()).toBe(true));
  });

  it.each([
    ['a start on another screen', false, [end(1, '/section?name=deportes')]],
    ['a second navigation', true, [end(1, '/home'), end(2, '/home?x=1')]],
    // The front page's code could not load (offline): no front page will be drawn.
    ['a first navigation that fails', true, [new NavigationError(1, '/home', new Error('offline'))]],
    [
      'a first navigation that is cancelled',
      true,
      [new NavigationCancel(1, '/home', 'superseded', NavigationCancellationCode.SupersededByNewNavigation)],
    ],
    ['a later navigation that fails', true, [end(1, '/home'), new NavigationError(2, '/nope', new Error('NG04002'))]],
  ])('stops waiting for the front page after %s', async (_label, openingOnFrontPage, navigations) => {
    const { events, isSettled } = setUp(openingOnFrontPage);
    for (const navigation of navigations) events.next(navigation);
    await vi.waitFor(() => expect(isSettled()).toBe(true));
  });

  it('waits for the first navigation to end on a start elsewhere', async () => {
    const { events, isSettled } = setUp(false);
    await flush();
    expect(isSettled()).toBe(false);
    events.next(end(1, '/search'));
    await vi.waitFor(() => expect(isSettled()).toBe(true));
  });

  it('at a cold start, opens an unmatched address on the front page and waits for it to be drawn', async () => {
    const { events, start, isSettled } = setUp(false, { navigated: false });
    const outcome = TestBed.runInInjectionContext(() =>
      unmatchedAtStart('/home')({} as Route, [], {} as PartialMatchRouteSnapshot),
    );
    expect(outcome).toBeInstanceOf(RedirectCommand);
    const redirect = outcome as RedirectCommand;
    expect([redirect.redirectTo.toString(), redirect.navigationBehaviorOptions?.replaceUrl]).toEqual(['/home', true]);
    // The guard's redirect cancels the first navigation; the next one ends on the front page.
    events.next(new NavigationCancel(1, '/nope', 'redirect', NavigationCancellationCode.Redirect));
    events.next(end(2, '/home'));
    await flush();
    expect(isSettled()).toBe(false);
    start.markFrontPageDrawn();
    await vi.waitFor(() => expect(isSettled()).toBe(true));
  });

  it('leaves an unmatched address unmatched once a navigation has succeeded', () => {
    setUp(false, { navigated: true });
    expect(
      TestBed.runInInjectionContext(() => unmatchedAtStart('/home')({} as Route, [], {} as PartialMatchRouteSnapshot)),
    ).toBe(false);
  });

  it('preloads the screens once the start is over, one at a time, going on past a failed one', async () => {
    const { events, start } = setUp(true);
    events.next(end(1, '/home'));
    const loads: Subject<unknown>[] = [];
    const asked: string[] = [];
    const done: string[] = [];
    for (const path of ['article', 'section', 'search']) {
      const load = () => {
        asked.push(path);
        const reply = new Subject<unknown>();
        loads.push(reply);
        return reply as Observable<unknown>;
      };
      start.preload({ path } as Route, load).subscribe(() => done.push(path));
    }
    await flush();
    expect(asked).toEqual([]);
    start.markFrontPageDrawn();
    await vi.waitFor(() => expect(asked).toEqual(['article']));
    loads[0].error(new Error('offline'));
    await vi.waitFor(() => expect(asked).toEqual(['article', 'section']));
    await flush();
    expect(asked).toEqual(['article', 'section']);
    loads[1].complete();
    await vi.waitFor(() => expect(asked).toEqual(['article', 'section', 'search']));
    loads[2].complete();
    await vi.waitFor(() => expect(done).toEqual(['article', 'section', 'search']));
  });
});
