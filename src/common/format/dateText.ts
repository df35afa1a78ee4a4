/*
 * Date texts are read here, form by form, and never handed to `new Date(text)` or `Date.parse`:
 * the engines' own parsers disagree beyond ISO (Hermes gives NaN for "Dec 31, 2026", which V8
 * reads), so a text the screens cannot read must be one that no engine reads.
 */

/** The English month names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "2024-12-31", or with a time of day "T10:00", ":30" seconds, ".123" and a zone "Z" or "+05:30". */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:([Zz])|([+-])([01]\d|2[0-3]):?([0-5]\d))?)?$/;
const SLASHED = /^(\d{4})\/(\d{2})\/(\d{2})$/;
/** "31 Dec 2026", "5 January 2024". */
const DAY_MONTH_YEAR = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/;
/** "Dec 31, 2026", "January 5, 2024". */
const MONTH_DAY_YEAR = /^([A-Za-z]+) (\d{1,2}), (\d{4})$/;

interface DateFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** Minutes east of UTC; absent for a local time. */
  offset?: number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isPossible({year, month, day, hours, minutes, seconds}: DateFields): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59
  );
}

/** The month of a three-letter or full English name, 1 to 12, in any letter case. */
function monthOfName(name: string): number | undefined {
  const lower = name.toLowerCase();
  const index = MONTH_NAMES.findIndex(full => {
    const month = full.toLowerCase();
    return lower === month || lower === month.slice(0, 3);
  });
  return index < 0 ? undefined : index + 1;
}

function dateOnly(year: string, month: number | undefined, day: string): DateFields | undefined {
  if (month === undefined) {
    return undefined;
  }
  return {
    year: Number(year),
    month,
    day: Number(day),
    hours: 0,
    minutes: 0,
    seconds: 0,
    milliseconds: 0,
  };
}

function isoFields(match: RegExpExecArray): DateFields {
  const [, year, month, day, hours, minutes, seconds, fraction, utc, sign, zoneHours, zoneMinutes] =
    match;
  const offset =
    sign === undefined
      ? utc === undefined
        ? undefined
        : 0
      : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hours: Number(hours ?? 0),
    minutes: Number(minutes ?? 0),
    seconds: Number(seconds ?? 0),
    // Digits past the thousandth of a second are dropped, as the engines do.
    milliseconds: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    offset,
  };
}

function fieldsOf(text: string): DateFields | undefined {
  const iso = ISO.exec(text);
  if (iso) {
    return isoFields(iso);
  }
  const slashed = SLASHED.exec(text);
  if (slashed) {
    return dateOnly(slashed[1] ?? '', Number(slashed[2]), slashed[3] ?? '');
  }
  const dayFirst = DAY_MONTH_YEAR.exec(text);
  if (dayFirst) {
    return dateOnly(dayFirst[3] ?? '', monthOfName(dayFirst[2] ?? ''), dayFirst[1] ?? '');
  }
  const monthFirst = MONTH_DAY_YEAR.exec(text);
  if (monthFirst) {
    return dateOnly(monthFirst[3] ?? '', monthOfName(monthFirst[1] ?? ''), monthFirst[2] ?? '');
  }
  return undefined;
}

function toDate(fields: DateFields): Date {
  const {year, month, day, hours, minutes, seconds, milliseconds, offset} = fields;
  // The year is set on its own: the Date constructor reads years 0 to 99 as 1900 to 1999.
  if (offset === undefined) {
    const local = new Date(2000, 0, 1, hours, minutes, seconds, milliseconds);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hours, minutes, seconds, milliseconds));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

/**
 * The moment a date text names, or undefined for any other text and for a day that does not
 * exist ("2026-02-30"). Read forms: ISO dates and times, with a zone (that moment) or without
 * (local time), also with a blank for the "T"; "YYYY/MM/DD"; "DD MMM YYYY" and "MMM DD, YYYY",
 * the month by its English three-letter or full name. A text without a zone is local time.
 */
export function readDateText(text: string): Date | undefined {
  const fields = fieldsOf(text.trim());
  return fields !== undefined && isPossible(fields) ? toDate(fields) : undefined;
}
