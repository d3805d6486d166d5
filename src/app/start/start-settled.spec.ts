import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { FrontPageDrawn } from './front-page-drawn';
import { picturesOnScreenSettled } from './network-quiet';
import { StartSettled } from './start-settled';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  const start = TestBed.inject(StartSettled);
  let settled = false;
  void start.whenSettled().then(() => (settled = true));
  return { events, drawn: TestBed.inject(FrontPageDrawn), isSettled: () => settled };
}

const end = (id: number, url: string) => new NavigationEnd(id, url, url);

describe('StartSettled', () => {
  it('waits for the first front page to be drawn', async () => {
    const { events, drawn, isSettled } = setUp();
    events.next(new NavigationStart(1, '/'));
    events.next(end(1, '/home'));
    await flush();
    expect(isSettled()).toBe(false);
    drawn.markDrawn();
    await vi.waitFor(() => expect(isSettled()).toBe(true));
  });

  it.each([
    ['a start on another screen', [end(1, '/section?name=deportes')]],
    ['a second navigation', [end(1, '/home'), end(2, '/home?x=1')]],
  ])('stops waiting for the front page after %s', async (_label, navigations) => {
    const { events, isSettled } = setUp();
    for (const navigation of navigations) events.next(navigation);
    await vi.waitFor(() => expect(isSettled()).toBe(true));
  });
});

describe('picturesOnScreenSettled', () => {
  /** Answers every observed picture in one callback, as a browser does after its next rendering. */
  class FakeObserver {
    static onScreen = new Set<Element>();
    static live = 0;
    private readonly targets: Element[] = [];
    constructor(private readonly callback: IntersectionObserverCallback) {
      FakeObserver.live++;
      queueMicrotask(() => this.answer());
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    unobserve() {
      // nothing kept per target
    }
    disconnect() {
      FakeObserver.live--;
    }
    private answer() {
      const entries = this.targets.map(
        (target) => ({ target, isIntersecting: FakeObserver.onScreen.has(target) }) as IntersectionObserverEntry,
      );
      this.callback(entries, this as unknown as IntersectionObserver);
    }
  }

  const original = window.IntersectionObserver;
  beforeEach(() => {
    FakeObserver.onScreen.clear();
    FakeObserver.live = 0;
    window.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    window.IntersectionObserver = original;
    document.body.replaceChildren();
  });

  function picture(onScreen: boolean, complete: boolean): HTMLImageElement {
    const img = document.createElement('img');
    Object.defineProperty(img, 'complete', { value: complete });
    img.getBoundingClientRect = () => {
      throw new Error('no layout may be forced');
    };
    if (onScreen) FakeObserver.onScreen.add(img);
    document.body.appendChild(img);
    return img;
  }

  it('waits for the loading pictures on screen, whether they load or fail, and not for the others', async () => {
    const loading = [picture(true, false), picture(true, false)];
    picture(false, false); // below the screen: lazy, may never load
    picture(true, true);
    let settled = false;
    void picturesOnScreenSettled(document, 60_000).then(() => (settled = true));
    await flush();
    loading[0].dispatchEvent(new Event('load'));
    await flush();
    expect(settled).toBe(false);
    loading[1].dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(FakeObserver.live).toBe(0);
  });

  it.each([
    ['no picture is loading', [[true, true]]],
    ['the loading pictures are all off screen', [[false, false]]],
  ])('settles at once when %s', async (_label, pictures) => {
    for (const [onScreen, complete] of pictures) picture(onScreen, complete);
    let settled = false;
    void picturesOnScreenSettled(document, 60_000).then(() => (settled = true));
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(FakeObserver.live).toBe(0);
  });

  it('gives up waiting after its limit', async () => {
    picture(true, false);
    let settled = false;
    void picturesOnScreenSettled(document, 20).then(() => (settled = true));
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(FakeObserver.live).toBe(0);
  });
});
