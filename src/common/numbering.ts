/** An amount with its digits grouped the Indian way: 1234567 gives "12,34,567". */
export function extrapolateNumberingSystem(amount: number | string): string {
  const text = String(amount);
  const lastThree = text.slice(-3);
  const rest = text.slice(0, -3);
  if (rest === '') {
    return lastThree;
  }
  return `${rest.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${lastThree}`;
}
