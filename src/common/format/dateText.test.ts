/*
 * Checks `readDateText` against one table of texts, run twice: with the engine's own `Date` and
 * with one that refuses to parse text. Expected moments are worked out from numbers while the
 * table is built, before any hook swaps the global `Date`, so they rest on the real one in both
 * runs. Each test then reads its text under the swapped global, which is put back afterwards.
 */
import {readDateText} from './dateText';

// Jest runs in Asia/Kolkata (UTC+05:30), so a zone read as local time, or the reverse, shows.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
/**
 * Months count from 1 here as in the texts, hence the `m - 1`. For a text with a zone the expected
 * time is already shifted: 20:00 at +05:30 is 14:30 UTC, and 20:00 at -05:00 is 01:00 UTC on the
 * next day.
 */
const utc = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  Date.UTC(y, m - 1, d, h, min, s, ms);
/**
 * `local(50, 6, 15)` would give June 1950, since the constructor adds 1900 to years 0 to 99;
 * `setFullYear` takes 50 as it stands.
 */
const localYear = (y: number, m: number, d: number) => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date.getTime();
};

/**
 * Held before any swap, so that the proxy has a real target and `afterEach` has something to
 * restore.
 */
const EngineDate = Date;

/**
 * A Date whose own parser reads no text, as Hermes reads none of "Dec 31, 2026",
 * "31 Dec 2026" or "2024/01/05": every form must read the same without it.
 */
const DateWithoutParser = new Proxy(EngineDate, {
  // Only a text as first argument is turned into NaN, giving an invalid date. Numbers pass through
  // unchanged, because the reader itself builds its dates from fields and from milliseconds.
  construct: (target, args: unknown[], newTarget: () => unknown) =>
    Reflect.construct(target, typeof args[0] === 'string' ? [Number.NaN] : args, newTarget),
  // `Date.UTC` and the prototype must still come from the real `Date`; only `parse` is replaced.
  get: (target, name, receiver: unknown) =>
    name === 'parse' ? () => Number.NaN : Reflect.get(target, name, receiver),
});

describe.each([
  ['the engine', EngineDate],
  ['an engine whose Date reads no text', DateWithoutParser],
])('date texts, read on %s', (_engine, EngineUnderTest) => {
  beforeEach(() => {
    // The reader looks up `Date` when it is called, so replacing the global reaches it without
    // importing it again.
    globalThis.Date = EngineUnderTest;
  });
  afterEach(() => {
    globalThis.Date = EngineDate;
  });

  test.each<[string, string, number | undefined]>([
    ['ISO date, local', '2024-12-31', local(2024, 12, 31)],
    ['ISO date and minutes, local', '2024-12-31T10:05', local(2024, 12, 31, 10, 5)],
    [
      'ISO with seconds and fraction',
      '2024-12-31T10:05:07.123456',
      local(2024, 12, 31, 10, 5, 7, 123),
    ],
    ['ISO with a short fraction', '2024-12-31T10:05:07.5', local(2024, 12, 31, 10, 5, 7, 500)],
    ['ISO in UTC', '2024-12-31T20:00:00Z', utc(2024, 12, 31, 20)],
    ['ISO in UTC, lower-case letters', '2024-12-31t20:00z', utc(2024, 12, 31, 20)],
    ['ISO with an offset', '2024-12-31T20:00:00+05:30', utc(2024, 12, 31, 14, 30)],
    ['ISO with a negative offset', '2024-12-31T20:00:00.250-05:00', utc(2025, 1, 1, 1, 0, 0, 250)],
    ['ISO with an offset without colon', '2024-12-31T23:00:00-0800', utc(2025, 1, 1, 7)],
    ['a blank for the T, local', '2024-12-31 10:05', local(2024, 12, 31, 10, 5)],
    ['a blank for the T, with seconds', '2024-12-31 23:59:59', local(2024, 12, 31, 23, 59, 59)],
    ['a blank for the T, in UTC', '2024-12-31 20:00:00Z', utc(2024, 12, 31, 20)],
    ['YYYY/MM/DD', '2024/01/05', local(2024, 1, 5)],
    ['DD MMM YYYY', '31 Dec 2026', local(2026, 12, 31)],
    ['D MMM YYYY', '5 Dec 2026', local(2026, 12, 5)],
    ['MMM DD, YYYY', 'Dec 31, 2026', local(2026, 12, 31)],
    ['MMM D, YYYY, in capitals', 'DEC 5, 2026', local(2026, 12, 5)],
    ['full month name, day first', '5 January 2024', local(2024, 1, 5)],
    ['full month name, month first', 'January 05, 2024', local(2024, 1, 5)],
    ['blanks around the text', '  Dec 31, 2026 ', local(2026, 12, 31)],
    ['29 February of a leap year', '2024-02-29', local(2024, 2, 29)],
    ['29 February of a 400th year', '29 Feb 2000', local(2000, 2, 29)],
    ['a year before 100', '0050-06-15', localYear(50, 6, 15)],
    ['30 February', '2026-02-30', undefined],
    ['29 February of a common year', 'Feb 29, 2023', undefined],
    ['29 February of a 100th year', '1900-02-29', undefined],
    ['31 April', '31 April 2024', undefined],
    ['month 13', '2024-13-01', undefined],
    ['month 0', '2024/00/10', undefined],
    ['day 0', '0 Dec 2026', undefined],
    ['hour 24', '2024-12-31T24:00:00', undefined],
    ['minute 60', '2024-12-31 10:60', undefined],
    ['an offset of a whole day', '2024-12-31T10:00:00+24:00', undefined],
    ['an offset of 60 minutes', '2024-12-31T10:00:00+05:60', undefined],
    ['a zone without a time', '2024-12-31Z', undefined],
    ['hours without minutes', '2024-12-31T10', undefined],
    ['one-digit month and day', '2024-1-5', undefined],
    ['a year alone', '2024', undefined],
    ['year and month', '2024-05', undefined],
    ['digits alone', '20240105', undefined],
    ['another abbreviation', 'Sept 5, 2024', undefined],
    ['no comma after the day', 'Dec 31 2026', undefined],
    ['American order', '12/31/2026', undefined],
    ['a date with a GMT zone', '2026-12-31 10:00:00 GMT+0530', undefined],
    ['an engine date text', 'Tue Dec 31 2024 10:00:00 GMT+0530', undefined],
    ['a word', 'soon', undefined],
    ['nothing', '', undefined],
  ])('%s: %p', (_form, text, expected) => {
    // A refused text must give undefined, not an invalid `Date`: that one's `getTime()` is NaN,
    // which `toBe(undefined)` rejects.
    expect(readDateText(text)?.getTime()).toBe(expected);
  });
});
