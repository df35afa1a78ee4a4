// What both page benches note in the page, before the app's scripts run (with the browser's
// globals): the bench's own probes add theirs to the same `korvelBench` record.
/* global performance, addEventListener */

/**
 * Notes when a press began (`pressedAt`) and when the first answer body holding `marker` was
 * parsed (`parsedAt`). The app parses answers with the page's JSON.parse: this tells the
 * browser's handling of an answer's body from the page's own work.
 */
export function notePressAndParse(marker) {
  const bench = (globalThis.korvelBench ??= {});
  const parse = JSON.parse;
  JSON.parse = function parseAndNote(source, reviver) {
    const value = parse.call(this, source, reviver);
    if (bench.parsedAt === undefined && typeof source === 'string' && source.includes(marker)) {
      bench.parsedAt = performance.now();
    }
    return value;
  };
  addEventListener(
    'pointerdown',
    () => {
      bench.pressedAt = performance.now();
    },
    true,
  );
}
