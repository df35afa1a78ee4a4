/*
 * Checks the text `firstDifference` gives for a printed case against its recording. Each row of
 * the table alters one short recording in its own way and spells out the expected message: the
 * number of the first differing line, then the lines of each side up to where the two agree again.
 */
import {firstDifference} from './lineDifference.ts';

/**
 * The empty last entry becomes a final newline once joined, and counts as a line of its own.
 */
const RECORDED = ['## on start', 'host calls:', '  show("category")', 'tree:', 'RCTView', ''];

describe('where a case leaves its recording', () => {
  test('nowhere when it prints the recording again', () => {
    expect(firstDifference(RECORDED.join('\n'), RECORDED.join('\n'))).toBe(undefined);
  });

  // Line numbers start at 1. In the long change nothing agrees again, so both remainders are
  // shown: five recorded lines fit under the limit of six, while nine printed ones give six and "3
  // more".
  test.each<[string, string[], string[]]>([
    [
      'a changed call, as the call',
      ['## on start', 'host calls:', '  show("landing_page")', 'tree:', 'RCTView', ''],
      ['line 3:', '      -   show("category")', '      +   show("landing_page")'],
    ],
    [
      'a call more, with nothing on the recorded side',
      [
        '## on start',
        'host calls:',
        '  show("category")',
        '  show("category")',
        'tree:',
        'RCTView',
        '',
      ],
      ['line 4:', '      - (nothing)', '      +   show("category")'],
    ],
    [
      'lines missing at the end',
      ['## on start', 'host calls:', '  show("category")'],
      ['line 4:', '      - tree:', '      - RCTView', '      - ', '      + (nothing)'],
    ],
    [
      'a long change, cut after a few lines of each side',
      ['## on start', ...Array.from({length: 9}, (_, at) => `  row ${at}`)],
      [
        'line 2:',
        '      - host calls:',
        '      -   show("category")',
        '      - tree:',
        '      - RCTView',
        '      - ',
        ...Array.from({length: 6}, (_, at) => `      +   row ${at}`),
        '      + … 3 more',
      ],
    ],
  ])('the first lines that differ: %s', (_what, printed, said) => {
    expect(firstDifference(RECORDED.join('\n'), printed.join('\n'))).toBe(said.join('\n'));
  });
});
