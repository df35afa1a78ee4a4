import dayjs from 'dayjs';

/** A coupon validity (date text or epoch milliseconds) as "DD MMM YYYY", in local time. */
export function getFormattedDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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
