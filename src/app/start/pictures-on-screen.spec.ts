import { picturesOnScreenSettled } from './pictures-on-screen';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    // Real timers, whatever a test run before in this worker left: the limit and flush use them.
    vi.useRealTimers();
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
