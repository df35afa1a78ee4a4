/** The host's back-arrow flag: exactly the text "true" or the flag true; anything else is no. */
export function isBacklinkOn(value: unknown): boolean {
  return value === true || value === 'true';
}
