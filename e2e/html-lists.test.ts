/*
 * Puts the same list-bearing HTML into two screens and checks that each list marker is level with
 * the first line of its item. Each opener swaps the HTML in before the page loads, through a
 * changed coupon or an intercepted request, and returns the page for measuring. One table feeds
 * both the HTML and the later text lookups, so the two stay in step.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {changeCoupon} from './catalogue.ts';
import {closePage, openRoot, shows, type Page} from './harness.ts';
import {CREDITS_ROOT, OFFERS_ROOT, STATIC_PAGE, shopper, walletHolder} from './launches.ts';
import {lineBoxes} from './lines.ts';
import {tab} from './wallet.ts';

/** List items as editors write them: bare text, a paragraph, a heading over its text. */
const ITEMS = [
  ['1.', 'A bare item, long enough to take two lines on the screen of any phone.'],
  ['2.', 'An item written as a paragraph, long enough to take two lines on a phone.'],
  ['3.', 'An item that opens with a heading'],
  ['•', 'A bullet written as a paragraph.'],
] as const;

/**
 * The markers are not in this HTML: "1." to "3." in the table must follow the order of the `<li>`
 * elements here. The third item is looked up by its heading alone, since that is its first line.
 */
const TERMS = `<h3>Terms</h3>
<ol>
  <li>${ITEMS[0][1]}</li>
  <li><p>${ITEMS[1][1]}</p></li>
  <li><h3>${ITEMS[2][1]}</h3><p>and its text below it.</p></li>
</ol>
<ul><li><p>${ITEMS[3][1]}</p></li></ul>`;

/** The two screens that show service terms with lists, each opened on the terms above. */
const PLACES: [string, () => Promise<Page>][] = [
  [
    'the offer details',
    () =>
      openRoot(
        OFFERS_ROOT,
        {...shopper, path: 'orbit-bank'},
        {beforeLoad: page => changeCoupon(page, 'orbit-bank', {terms_and_conditions: TERMS})},
      ),
  ],
  [
    'the credits T&C',
    async () => {
      const page = await openRoot(CREDITS_ROOT, walletHolder, {
        beforeLoad: held =>
          held.route(`**${STATIC_PAGE}*`, route =>
            route.fulfill({status: 200, contentType: 'text/html', body: TERMS}),
          ),
      });
      await shows(page, 'Your credit balance is');
      await tab(page, 'T&C').click();
      return page;
    },
  ],
];

describe('HTML list markers', () => {
  for (const [place, open] of PLACES) {
    test(`in ${place}, each marker sits on the first line of its item`, async () => {
      const page = await open();
      await shows(page, ITEMS[3][1]);
      const apart: string[] = [];
      for (const [marker, text] of ITEMS) {
        // Only the first box counts, as a wrapped item has one for each line.
        const [markerLine] = await lineBoxes(page.getByText(marker, {exact: true}));
        const [firstLine] = await lineBoxes(page.getByText(text, {exact: true}));
        assert.ok(markerLine && firstLine, `${place}: "${marker}" and "${text}" are drawn`);
        // Both edges are compared, so a height mismatch shows too: a marker from 100 to 120 beside
        // a line from 100 to 124 passes at the top but is 4 off at the bottom.
        if (
          Math.abs(markerLine.top - firstLine.top) > 1 ||
          Math.abs(markerLine.bottom - firstLine.bottom) > 1
        ) {
          apart.push(
            `"${marker}" from ${markerLine.top} to ${markerLine.bottom}, the first line of "${text}" from ${firstLine.top} to ${firstLine.bottom}`,
          );
        }
      }
      // Comparing the collected list reports every misplaced marker in one failure.
      assert.deepEqual(apart, [], `${place}: markers off their first lines`);
      await closePage(page);
    });
  }
});
