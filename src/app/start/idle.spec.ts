import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDLE_WAIT_LIMIT_MS, idleReached, onNextIdle } from './idle';

/** A browser that is never idle: an idle callback runs only once its time limit is reached. */
function neverIdle() {
  const limits: (number | undefined)[] = [];
  const timers = new Map<number, () => void>();
  let next = 1;
  const win = {
    requestIdleCallback: (callback: () => void, options?: { timeout?: number }) => {
      limits.push(options?.timeout);
      const handle = next++;
      if (options?.timeout !== undefined) timers.set(handle, callback);
      return handle;
    },
    cancelIdleCallback: (handle: number) => void timers.delete(handle),
  } as unknown as Window;
  const reachLimits = () => {
    const due = [...timers.values()];
    timers.clear();
    due.forEach((callback) => callback());
  };
  return { win, limits, reachLimits, waiting: () => timers.size };
}

describe('idle waits', () => {
  it.each([
    ['the helper’s own limit', undefined, IDLE_WAIT_LIMIT_MS],
    ['a limit of its caller', 500, 500],
  ])('hand the browser %s, so that a browser never idle still runs the work', (_label, limit, expected) => {
    const browser = neverIdle();
    let ran = false;
    onNextIdle(browser.win, () => (ran = true), limit);
    expect(browser.limits).toEqual([expected]);
    browser.reachLimits();
    expect(ran).toBe(true);
  });

  it('give a flag that turns true at the next idle moment, and stop waiting when destroyed', () => {
    const browser = neverIdle();
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const reached = runInInjectionContext(injector, () => idleReached(browser.win));
    expect(reached()).toBe(false);
    browser.reachLimits();
    expect(reached()).toBe(true);

    const other = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    runInInjectionContext(other, () => idleReached(browser.win));
    expect(browser.waiting()).toBe(1);
    other.destroy();
    expect(browser.waiting()).toBe(0);
  });
});
