import dayjs from 'dayjs';

/** A coupon validity (date text or epoch milliseconds) as "DD MMM YYYY", in local time. */
export function getFormattedDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** A transaction time (epoch seconds) as "MMM DD, hh:mm A", in local time. */
export function getTransactionDate(seconds: number): string {
  const date = dayjs(seconds * 1000);
  return Number.isFinite(seconds) && date.isValid() ? date.format('MMM DD, hh:mm A') : '';
}
