// Where a printed case first leaves its recording, in the lines a reader compares by eye.

/** Lines of each side shown from the first difference on. */
const DIFF_LINES = 6;

/** How far ahead the two sides are searched for where they agree again. */
const RESYNC_WITHIN = 60;
/** Lines alike in a row that count as agreeing again. */
const RESYNC_RUN = 3;

/**
 * How many lines of each side, from `from` on, to skip for the two to agree again: the nearest
 * place by lines skipped on both sides, or the rest of both.
 */
function resync(want: string[], got: string[], from: number): [number, number] {
  const agreeAt = (i: number, j: number) => {
    for (let k = 0; k < RESYNC_RUN; k += 1) {
      const line = want[from + i + k];
      if (line !== got[from + j + k]) {
        return false;
      }
      if (line === undefined) {
        return true;
      }
    }
    return true;
  };
  for (let skipped = 1; skipped <= 2 * RESYNC_WITHIN; skipped += 1) {
    const last = Math.min(skipped, RESYNC_WITHIN);
    for (let i = Math.max(0, skipped - RESYNC_WITHIN); i <= last; i += 1) {
      if (agreeAt(i, skipped - i)) {
        return [i, skipped - i];
      }
    }
  }
  return [want.length - from, got.length - from];
}

/**
 * The first place where `actual` leaves `expected`: the line's number and the lines of each
 * side up to where the two agree again (at most a few of each), so that a changed call or
 * text shows as that call or text.
 */
export function firstDifference(expected: string, actual: string): string | undefined {
  const want = expected.split('\n');
  const got = actual.split('\n');
  let from = 0;
  while (from < want.length && from < got.length && want[from] === got[from]) {
    from += 1;
  }
  if (from === want.length && from === got.length) {
    return undefined;
  }
  const [wanted, gotten] = resync(want, got, from);
  const side = (lines: string[], count: number, sign: string) => {
    const block = lines.slice(from, from + count);
    const shown = block.slice(0, DIFF_LINES).map(line => `      ${sign} ${line}`);
    if (block.length > DIFF_LINES) {
      shown.push(`      ${sign} … ${block.length - DIFF_LINES} more`);
    }
    return shown.length > 0 ? shown : [`      ${sign} (nothing)`];
  };
  return [`line ${from + 1}:`, ...side(want, wanted, '-'), ...side(got, gotten, '+')].join('\n');
}
