import dayjs from 'dayjs';

import {MONTH_NAMES, readDateText} from './dateText';

/** A validity as dayjs may take it: a number, or a moment read from a text here. */
function validityMoment(value: unknown): number | Date | undefined {
  if (typeof value === 'number') {
    return value;
  }
  // Never a text to dayjs: it hands a text it does not know to the engine's own parser.
  return typeof value === 'string' ? readDateText(value) : undefined;
}

/** A coupon validity (date text or epoch milliseconds) as "DD MMM YYYY", in local time. */
export function getFormattedDate(value: unknown): string {
  const moment = validityMoment(value);
  // dayjs reads undefined as now, so a validity it cannot be given shows nothing.
  const date = moment === undefined ? undefined : dayjs(moment);
  return date?.isValid() ? date.format('DD MMM YYYY') : '';
}

const MONTHS = MONTH_NAMES.map(name => name.slice(0, 3));

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A transaction time (epoch seconds) as "MMM DD, hh:mm A", in local time.
 * Written out by hand rather than through dayjs: a long history formats a
 * date per row while the list scrolls, and the general formatter costs
 * several times more per call on a slow phone.
 */
export function getTransactionDate(seconds: number): string {
  const date = new Date(seconds * 1000);
  if (!Number.isFinite(seconds) || Number.isNaN(date.getTime())) {
    return '';
  }
  const hours = date.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ` +
    `${twoDigits(clockHour)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
