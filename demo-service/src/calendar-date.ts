import { MONTH_NAMES, WEEKDAY_NAMES } from './data/day-texts';

/** A day of the Gregorian calendar, without time or time zone. */
export interface CalendarDate {
  year: number;
  month: number; // 1..12
  day: number; // 1..31
}

const DATE_STRING = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** "YYYY-MM-DD" naming a real day, or null. Year 0000 is not a calendar year. */
export function parseDateString(text: string): CalendarDate | null {
  const match = DATE_STRING.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 1 || month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function formatDateString(date: CalendarDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** 0 = Sunday. Sakamoto's method: plain arithmetic, no Date and its two-digit-year quirks. */
export function weekdayOf(date: CalendarDate): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const year = date.month < 3 ? date.year - 1 : date.year;
  const sum =
    year + Math.floor(year / 4) - Math.floor(year / 100) + Math.floor(year / 400) + offsets[date.month - 1]! + date.day;
  return sum % 7;
}

/** "Martes, 5 de marzo de 2024". */
export function spanishDateText(date: CalendarDate): string {
  return `${WEEKDAY_NAMES[weekdayOf(date)]}, ${date.day} de ${MONTH_NAMES[date.month - 1]} de ${date.year}`;
}

/** The local calendar day of the machine at `now`. */
export function localCalendarDate(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
