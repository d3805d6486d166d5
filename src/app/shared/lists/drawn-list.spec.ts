import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { CHUNK, FIRST_PASS, drawnList } from './drawn-list';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('drawnList', () => {
  it.each([
    { length: 0, drawn: 0, more: false },
    { length: 20, drawn: 20, more: false },
    { length: FIRST_PASS, drawn: FIRST_PASS, more: false },
    { length: FIRST_PASS + 1, drawn: FIRST_PASS, more: true },
    { length: 5000, drawn: FIRST_PASS, more: true },
  ])('a list of $length draws $drawn in the first pass', ({ length, drawn, more }) => {
    const list = drawnList(signal(numbers(length)));
    expect(list.items()).toEqual(numbers(drawn));
    expect(list.hasMore()).toBe(more);
  });

  it('hands a short list on as it is, and nothing while the list is unset', () => {
    const source = signal<number[] | undefined>(undefined);
    const list = drawnList(source);
    expect(list.items()).toBeUndefined();
    expect(list.hasMore()).toBe(false);
    const short = numbers(3);
    source.set(short);
    expect(list.items()).toBe(short);
  });

  it('draws a chunk more each time, in order, up to the whole list and no further', () => {
    const list = drawnList(signal(numbers(FIRST_PASS + CHUNK + 3)));
    list.more();
    expect(list.items()).toEqual(numbers(FIRST_PASS + CHUNK));
    list.more();
    expect(list.items()).toEqual(numbers(FIRST_PASS + CHUNK + 3));
    expect(list.hasMore()).toBe(false);
    list.more();
    expect(list.items()?.length).toBe(FIRST_PASS + CHUNK + 3);
  });

  it('starts again from the first pass when another list arrives', () => {
    const source = signal(numbers(200));
    const list = drawnList(source);
    list.more();
    list.more();
    expect(list.items()?.length).toBe(FIRST_PASS + 2 * CHUNK);
    source.set(numbers(300).map((n) => n + 1000));
    expect(list.items()).toEqual(numbers(FIRST_PASS).map((n) => n + 1000));
  });

  it('keeps the same array while nothing changes, so the list is not diffed again', () => {
    const list = drawnList(signal(numbers(100)));
    expect(list.items()).toBe(list.items());
  });
});
