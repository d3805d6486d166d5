/*
 * Checks the calendar helpers against JavaScript's own Date: a sweep over eight centuries compares
 * parsing, formatting and weekday with UTC, and small cases cover short years, the local day and
 * the Spanish text.
 */
import { describe, expect, it } from 'vitest';
import { formatDateString, localCalendarDate, parseDateString, spanishDateText, weekdayOf } from '../src/calendar-date';

describe('calendar dates', () => {
  it('agrees with the UTC calendar on every day from 1600 to 2400', () => {
    // Day by day through leap years and century rules; Date in UTC is the reference.
    const day = new Date(Date.UTC(1600, 0, 1));
    // Both ends count. From 1600 to 2400 there are 201 multiples of four, and six of them are
    // centuries not divisible by 400, which leaves 195 leap days.
    const end = Date.UTC(2400, 11, 31);
    let checked = 0;
    while (day.getTime() <= end) {
      const text = day.toISOString().slice(0, 10);
      const date = parseDateString(text);
      if (!date || formatDateString(date) !== text || weekdayOf(date) !== day.getUTCDay()) {
        throw new Error(`Discrepancia en ${text}`);
      }
      checked++;
      day.setUTCDate(day.getUTCDate() + 1);
    }
    // 801 years of 365 days, plus 195 leap days.
    expect(checked).toBe(801 * 365 + 195);
  });

  it('writes years below 1000 with four digits', () => {
    expect(formatDateString({ year: 812, month: 3, day: 5 })).toBe('0812-03-05');
    expect(parseDateString('0812-03-05')).toEqual({ year: 812, month: 3, day: 5 });
  });

  it('takes the local calendar day, not the UTC one', () => {
    // Date counts months from zero, so 2 is March here and 3 in the result. The UTC day differs at
    // this moment only where local time is ahead of UTC.
    const justAfterLocalMidnight = new Date(2024, 2, 5, 0, 5);
    expect(localCalendarDate(justAfterLocalMidnight)).toEqual({ year: 2024, month: 3, day: 5 });
  });

  it('writes the Spanish text with accents and without a leading zero', () => {
    expect(spanishDateText({ year: 2024, month: 3, day: 6 })).toBe('Miércoles, 6 de marzo de 2024');
    expect(spanishDateText({ year: 2024, month: 3, day: 9 })).toBe('Sábado, 9 de marzo de 2024');
  });
});
