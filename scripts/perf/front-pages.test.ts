/*
 * Checks that an instant gives the calendar date of the phone's time zone, including late evenings
 * when that date is already the next one.
 */
import { describe, expect, it } from 'vitest';
import { phoneDate } from './front-pages';

describe('phoneDate', () => {
  it.each([
    { now: '2026-12-23T12:00:00Z', date: '2026-12-23' },
    // Already the next day in the phone's time zone.
    { now: '2026-12-23T23:30:00Z', date: '2026-12-24' },
    { now: '2024-03-04T23:00:00Z', date: '2024-03-05' },
    { now: '2024-07-31T21:59:00Z', date: '2024-07-31' },
  ])('$now → $date', ({ now, date }) => {
    expect(phoneDate(new Date(now))).toBe(date);
  });
});
