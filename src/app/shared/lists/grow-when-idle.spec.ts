import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { growWhenIdle } from './grow-when-idle';

/** A window whose idle callbacks run only when the test says the browser is idle. */
function fakeWindow(withIdleCallbacks = true) {
  const pending = new Map<number, () => void>();
  let next = 1;
  const add = (callback: () => void) => {
    pending.set(next, callback);
    return next++;
  };
  const remove = (handle: number) => pending.delete(handle);
  const win = withIdleCallbacks
    ? { requestIdleCallback: add, cancelIdleCallback: remove }
    : { setTimeout: add, clearTimeout: remove };
  const idle = () => {
    const callbacks = [...pending.values()];
    pending.clear();
    callbacks.forEach((callback) => callback());
  };
  return { win: win as unknown as Window, idle, pending: () => pending.size };
}

describe('growWhenIdle', () => {
  function grow(total: () => number, step: number, win: Window, start = true) {
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const growth = runInInjectionContext(injector, () => growWhenIdle(total, step, win));
    if (start) growth.start();
    return {
      count: growth.count,
      start: growth.start,
      destroy: () => (injector as unknown as { destroy(): void }).destroy(),
    };
  }

  it.each([
    ['idle callbacks', true],
    ['a browser without them (a timer instead)', false],
  ])('grows a step per idle moment up to the total, then stops asking, with %s', (_label, withIdle) => {
    const { win, idle, pending } = fakeWindow(withIdle);
    const { count } = grow(() => 10, 4, win);
    const seen = [count()];
    while (pending() > 0) {
      idle();
      seen.push(count());
    }
    expect(seen).toEqual([0, 4, 8, 10]);
  });

  it('reads the total at each step', () => {
    const { win, idle } = fakeWindow();
    let total = 0;
    const { count } = grow(() => total, 4, win);
    total = 6;
    idle();
    idle();
    expect(count()).toBe(6);
  });

  it('takes no further step once its context is destroyed', () => {
    const { win, idle, pending } = fakeWindow();
    const { count, destroy } = grow(() => 10, 4, win);
    idle();
    destroy();
    expect(pending()).toBe(0);
    idle();
    expect(count()).toBe(4);
  });

  it('takes no step before it is started, however often the browser is idle', () => {
    const { win, idle, pending } = fakeWindow();
    const { count, start } = grow(() => 10, 4, win, false);
    idle();
    idle();
    expect(pending()).toBe(0);
    expect(count()).toBe(0);
    start();
    idle();
    expect(count()).toBe(4);
  });

  it('starts once: a second start asks for no second chain of steps', () => {
    const { win, idle, pending } = fakeWindow();
    const { count, start } = grow(() => 10, 4, win);
    start();
    expect(pending()).toBe(1);
    idle();
    start();
    expect(pending()).toBe(1);
    expect(count()).toBe(4);
  });

  it('is not started once its context is destroyed', () => {
    const { win, pending } = fakeWindow();
    const { start, destroy } = grow(() => 10, 4, win, false);
    destroy();
    start();
    expect(pending()).toBe(0);
  });
});
