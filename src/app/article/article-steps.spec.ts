/*
 * Checks in which order a story's parts become visible, by driving frames, renders and timers one
 * at a time. Every test builds its own steps through `setUp`, inside a child injector whose
 * destruction plays the end of the screen. Work then moves in a fixed sequence: a frame callback
 * changes signals and ticks the application, that tick runs the after-render hooks, and a timer
 * opens the idle moment. Skipping one of these calls leaves the next stage pending, which is what
 * the `false` and empty-string checks rely on.
 */
import {
  ApplicationRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDLE_WAIT_LIMIT_MS } from '../start/idle';
import { LONG_BODY, articleSteps, drawnBody } from './article-steps';

/** Animation frames run when the test says; idle waits and limits on the fake clock. */
function setUp() {
  vi.useFakeTimers();
  const frames = new Map<number, FrameRequestCallback>();
  let next = 0;
  // Stubbed after the fake clock is installed, so these hand-driven frames win even if the clock
  // replaces `requestAnimationFrame` as well.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  // A child of the test bed's injector, so a test can end the screen with `destroy()` while
  // `ApplicationRef` stays usable.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const steps = runInInjectionContext(injector, () => articleSteps());
  const appRef = TestBed.inject(ApplicationRef);
  return {
    injector,
    steps,
    frames,
    nextFrame: () => {
      // Copied and cleared before running, so a frame requested by one of these callbacks waits
      // for the next `nextFrame()`.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((callback) => callback(0));
    },
    render: () => appRef.tick(),
  };
}

afterEach(() => {
  // Spies first: one on the fake setTimeout, left in place, would outlive the fake clock.
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('articleSteps', () => {
  it('draws the rest in the frame after the start, rendered in that frame; what waited for it runs once it is in the page, then restDrawn', () => {
    const { steps, nextFrame, render } = setUp();
    const order: string[] = [];
    steps.afterRestDrawn(() => order.push('waiting'));
    steps.start(() => order.push('restDrawn'));
    render();
    expect(steps.restShown()).toBe(false);
    // The frame's own callback renders: no later task is needed for it.
    nextFrame();
    expect(steps.restShown()).toBe(true);
    expect(order).toEqual(['waiting', 'restDrawn']);
    // Once the rest is drawn, what asks waits only for the next render.
    steps.afterRestDrawn(() => order.push('later'));
    render();
    expect(order).toEqual(['waiting', 'restDrawn', 'later']);
  });

  it.each<[string, (steps: ReturnType<typeof setUp>) => void, number]>([
    ['asked at once', ({ steps }) => steps.framesNow(), 0],
    ['asked once what is being drawn is in the page', ({ steps, render }) => (steps.framesOnceDrawn(), render()), 0],
    ['never asked: the idle limit starts the wait', ({ steps }) => steps.start(() => undefined), IDLE_WAIT_LIMIT_MS],
  ])('the frames come at an idle moment, %s', (_case, ask, after) => {
    const setup = setUp();
    ask(setup);
    // At the limit `start`'s timer calls `framesNow`, which merely queues the idle wait; hence
    // `framesReady` is still false just below.
    if (after > 0) vi.advanceTimersByTime(after);
    expect(setup.steps.framesReady()).toBe(false);
    // The idle wait: a zero-delay timer, as jsdom has no idle callbacks.
    vi.runOnlyPendingTimers();
    expect(setup.steps.framesReady()).toBe(true);
  });

  it('the frames wait is started once, whatever asks again', () => {
    const { steps } = setUp();
    const idle = vi.spyOn(window, 'setTimeout');
    steps.framesNow();
    steps.framesNow();
    steps.start(() => undefined);
    vi.advanceTimersByTime(IDLE_WAIT_LIMIT_MS + 1);
    // Filtering on a zero delay leaves out the limit timer that `start` sets; the third
    // `framesNow`, made when that limit passes, must add no second wait.
    expect(idle.mock.calls.filter(([, delay]) => delay === 0)).toHaveLength(1);
  });

  it('a screen ended before its next frame draws nothing more, and what asks later neither waits nor throws', () => {
    const { injector, steps, frames, nextFrame, render } = setUp();
    const restDrawn = vi.fn();
    steps.start(restDrawn);
    expect(frames.size).toBe(1);
    injector.destroy();
    expect(frames.size).toBe(0);
    nextFrame();
    vi.advanceTimersByTime(IDLE_WAIT_LIMIT_MS + 1);
    steps.framesOnceDrawn();
    steps.framesNow();
    render();
    // Gives a zero-delay idle timer, had one been set after the end, the time to fire and show up
    // below.
    vi.advanceTimersByTime(1);
    expect([steps.restShown(), steps.framesReady(), restDrawn.mock.calls.length]).toEqual([false, false, 0]);
  });
});

describe('drawnBody', () => {
  it('a body up to the limit is drawn as it is; a longer one in the frame after the rest is shown', () => {
    const { injector, nextFrame, render } = setUp();
    const body = signal('<p>Corto.</p>');
    const restShown = signal(false);
    const drawn = runInInjectionContext(injector, () => drawnBody(body, restShown));
    expect(drawn()).toBe('<p>Corto.</p>');
    // One character over, 20,001, turns `ready` false again; with `restShown` still false the
    // effect returns early and no frame is requested.
    body.set('x'.repeat(LONG_BODY + 1));
    render();
    nextFrame();
    expect(drawn()).toBe('');
    restShown.set(true);
    // This render runs the effect and then its after-render hook, which merely requests the frame;
    // the body appears when that frame runs.
    render();
    expect(drawn()).toBe('');
    nextFrame();
    expect(drawn()).toBe(body());
  });
});
