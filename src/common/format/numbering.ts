const AMOUNT = /^([+-]?)(\d+)(\.\d*)?$/;

/** Indian grouping of a run of digits: the last three, then pairs ("1234567" gives "12,34,567"). */
function groupIndian(digits: string): string {
  const lastThree = digits.slice(-3);
  const rest = digits.slice(0, -3);
  if (rest === '') {
    return lastThree;
  }
  return `${rest.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${lastThree}`;
}

/**
 * An amount with its digits grouped the Indian way: 1234567 gives "12,34,567". Only the whole
 * part is grouped; a sign stays in front and a fraction stays as sent ("-1234.5" gives
 * "-1,234.5"). Anything that is not a plain decimal amount is shown as it is.
 */
export function extrapolateNumberingSystem(amount: number | string): string {
  const text = String(amount);
  const match = AMOUNT.exec(text);
  if (!match) {
    return text;
  }
  const [, sign = '', whole = '', fraction = ''] = match;
  return `${sign}${groupIndian(whole)}${fraction}`;
}
