/*
 * Tests the import order at three levels: comparing two imports, sorting a whole import block, and
 * reporting a misplaced import as a lint error. The first tests turn an importing file and an
 * import path into places and compare those. The block tests mostly go through `sortText`, which
 * parses a source text and splices the sorted block back into it. The rule cases check the
 * messages and fixes for whole snippets.
 */
import {parse} from '@typescript-eslint/typescript-estree';
import {RuleTester} from 'eslint';

import {comparePlaces, importPlace, plugin, sortedImportBlock} from './importOrder';

/**
 * The default importing file. It sits one folder below src, so `../common/x` means src/common/x
 * and `./x` means a neighbour in src/credits.
 */
const page = 'src/credits/CreditsPage.tsx';

describe('the order of two imports', () => {
  // Each row: the file, then two imports that must come in this order.
  test.each([
    ['react before react-native', page, 'react', 'react-native'],
    ['react-native before other packages', page, 'react-native', '@react-navigation/native'],
    ['react-native before its own inner modules', page, 'react-native', 'react-native/Libraries/X'],
    ['an inner react module still with react', page, 'react/jsx-runtime', 'react-native'],
    ['other packages by name', page, '@testing-library/react-native', 'fast-check'],
    ['a react-native-* package is not react-native', page, 'dayjs', 'react-native-svg'],
    ['packages before src/common', page, 'react-native-svg', '../common/net/http'],
    ['src/common before the own imports', page, '../common/testing/settle', './BalanceSummary'],
    ['a lower layer first', page, '../common/storage/cache', '../common/launch/userContext'],
    ['net before log within the lowest layer', page, '../common/net/http', '../common/log/log'],
    ['icons before storage', page, '../common/icons/decorative', '../common/storage/cache'],
    ['html before testing', page, '../common/html/HtmlView', '../common/testing/settle'],
    ['a known layer before an unknown folder', page, '../common/testing/x', '../common/zzz/y'],
    ['one folder by path', page, '../common/net/decode', '../common/net/endpoints'],
    ['own imports by path, parents first', 'src/offers/x/Y.tsx', '../offerTypes', './Card'],
    ['own imports with case folded', page, './creditsColors', './CreditSummary'],
    // The same folder of src/common is a file's own, read from any depth.
    [
      'another common folder before the own one',
      'src/common/components/A.tsx',
      '../style/theme',
      './AppText',
    ],
    [
      'src/app is an own import',
      'src/credits/x.test.tsx',
      '../common/testing/settle',
      '../app/App',
    ],
    ['the entry file', 'index.js', 'react-native-screens', './app.json'],
  ])('%s', (_, file, first, second) => {
    const a = importPlace(file, first);
    const b = importPlace(file, second);
    // Checked both ways round: a comparison that answered negative whichever came first would pass
    // one check and still give a sort no consistent order.
    expect(comparePlaces(a, b)).toBeLessThan(0);
    expect(comparePlaces(b, a)).toBeGreaterThan(0);
  });

  test('a type-only import sorts by its path, after a value import of the same path', () => {
    const value = importPlace(page, './creditsTabs');
    const type = importPlace(page, './creditsTabs', {typeOnly: true});
    // The type-only mark must not move creditsTabs from its place between BalanceSummary and
    // useCreditDetails; it only breaks the tie with a value import of the same path.
    expect(comparePlaces(importPlace(page, './BalanceSummary'), type)).toBeLessThan(0);
    expect(comparePlaces(type, importPlace(page, './useCreditDetails'))).toBeLessThan(0);
    expect(comparePlaces(value, type)).toBeLessThan(0);
  });

  test('side-effect imports come first and keep their written order', () => {
    const gestures = importPlace('index.js', 'react-native-gesture-handler', {sideEffect: true});
    const local = importPlace('index.js', './polyfill', {sideEffect: true});
    expect(comparePlaces(gestures, importPlace('index.js', 'react'))).toBeLessThan(0);
    // Zero both ways lets a stable sort leave the two as written. Ordering them by path would put
    // './polyfill' first and change which one runs first.
    expect(comparePlaces(gestures, local)).toBe(0);
    expect(comparePlaces(local, gestures)).toBe(0);
  });
});

function sortText(text: string, file = page): string {
  const program = parse(text, {range: true, loc: true, comment: true, jsx: true});
  const block = sortedImportBlock(text, program, program.comments ?? [], file);
  // The result may be empty, or carry a reason in place of `text`; throwing on both keeps a test
  // from comparing text that was not sorted.
  if (!block || !('text' in block)) {
    throw new Error(`not sorted: ${JSON.stringify(block)}`);
  }
  // `start` and `end` are offsets into the original text, so whatever lies outside them is copied
  // unchanged.
  return text.slice(0, block.start) + block.text + text.slice(block.end);
}

describe('the sorted import block', () => {
  const unsorted = [
    '/** @jest-environment node */',
    "import {b} from './b';",
    "import 'react-native-gesture-handler';",
    '// The cache must be the one the tests reset.',
    "import {cache} from '../common/storage/cache'; // not the web twin",
    "import type {Theme} from '../common/style/theme';",
    "import React from 'react';",
    "import './setup';",
    '',
    'export const x = 1;',
    '',
  ].join('\n');

  test('groups the imports, keeps comments with their import and the header in place', () => {
    // './setup' is a local path but has no bindings, so it joins the gesture handler at the top
    // instead of './b' at the end. Within src/common, style comes before storage, so the theme
    // passes the cache, whose leading and trailing comments travel with it. Blank lines separate
    // the four groups.
    expect(sortText(unsorted)).toBe(
      [
        '/** @jest-environment node */',
        "import 'react-native-gesture-handler';",
        "import './setup';",
        '',
        "import React from 'react';",
        '',
        "import type {Theme} from '../common/style/theme';",
        '// The cache must be the one the tests reset.',
        "import {cache} from '../common/storage/cache'; // not the web twin",
        '',
        "import {b} from './b';",
        '',
        'export const x = 1;',
        '',
      ].join('\n'),
    );
  });

  test('sorting again changes nothing', () => {
    // The first pass adds blank lines between groups and moves comments; the second must take
    // these as they are, without doubling a blank line or reattaching a comment.
    const once = sortText(unsorted);
    expect(sortText(once)).toBe(once);
  });

  test('a next-line directive above the first import moves with it, the header stays', () => {
    const text = [
      '/* eslint-disable no-script-url -- the whole file */',
      '// @ts-expect-error the module has no types',
      "import {b} from './b';",
      "import {a} from './a';",
      '',
    ].join('\n');
    expect(sortText(text)).toBe(
      [
        '/* eslint-disable no-script-url -- the whole file */',
        "import {a} from './a';",
        '// @ts-expect-error the module has no types',
        "import {b} from './b';",
        '',
      ].join('\n'),
    );
  });

  test('imports split by other statements are left for a person to gather', () => {
    const text = "import {a} from './a';\njest.mock('./b');\nimport {b} from './b';\n";
    const program = parse(text, {range: true, loc: true, comment: true});
    expect(sortedImportBlock(text, program, program.comments ?? [], page)).toEqual({
      refused: expect.stringContaining('split'),
    });
  });
});

// RuleTester writes its own describe and test blocks: each case reports the first import out
// of order, naming its group, and fixes it only when no comment is near.
{
  const tester = new RuleTester();
  const filename = `${__dirname}/../../src/credits/CreditsPage.js`;
  // The valid case has no blank lines between its groups, so the rule accepts correct order
  // without them. The fixes still write one between groups, as between 'react' and './b', and none
  // between the two src/common imports.
  tester.run('import-order', plugin.rules['import-order'], {
    valid: [
      {
        filename,
        code: "import 'x';\nimport React from 'react';\nimport {a} from '../common/net/a';\nimport {b} from './b';",
      },
    ],
    invalid: [
      {
        filename,
        code: "import {b} from './b';\nimport React from 'react';",
        output: "import React from 'react';\n\nimport {b} from './b';",
        errors: [{message: "'react' belongs to packages, which comes before own imports ('./b')."}],
      },
      {
        filename,
        code: "import {h} from '../common/hooks/h';\nimport {a} from '../common/net/a';",
        output: "import {a} from '../common/net/a';\nimport {h} from '../common/hooks/h';",
        errors: [
          {
            message:
              "'../common/net/a' belongs to src/common (net), which comes before src/common (hooks) ('../common/hooks/h').",
          },
        ],
      },
      {
        // A comment might speak of its neighbour: reported, but left to the codemod.
        filename,
        code: "import {b} from './b'; // b\nimport {a} from './a';",
        output: null,
        errors: [{message: "'./a' comes before './b' within own imports."}],
      },
    ],
  });
}
