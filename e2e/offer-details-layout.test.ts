/*
 * Checks, by measuring glyph boxes rather than comparing pictures, that the minimum order text
 * stays on one line within the screen. Each case gives a width, an offer, changes to its coupon
 * and whether the text shares a row with "Valid for"; the changes go in through `beforeLoad`,
 * ahead of the page.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';

import {changeCoupon} from './catalogue.ts';
import {closePage, openRoot, shows} from './harness.ts';
import {OFFERS_ROOT, shopper} from './launches.ts';
import {lineBoxes} from './lines.ts';

const LONG_CRITERIA = 'Orbit Bank Platinum and Signature credit card holders';

describe('the offer details info row', () => {
  for (const [width, routeKey, change, minimum, oneRow] of [
    [393, 'first-order', {}, 'Min Order: ₹249', true],
    [393, 'orbit-bank', {}, 'Min Order: ₹499', false],
    [
      360,
      'orbit-bank',
      {user_criteria: LONG_CRITERIA, minimum_order_amount: 12499},
      'Min Order: ₹12499',
      false,
    ],
    [
      320,
      'orbit-bank',
      {user_criteria: LONG_CRITERIA, minimum_order_amount: 12499},
      'Min Order: ₹12499',
      false,
    ],
  ] as const) {
    // The first two cases change nothing, so the property is looked for before it is read;
    // undefined then leaves the long "Valid for" out of the title.
    const criteria = 'user_criteria' in change ? change.user_criteria : undefined;
    test(`${width} wide, "${minimum}"${criteria ? ' beside a long "Valid for"' : ''}: on one line, ${oneRow ? 'beside' : 'below'} the "Valid for"`, async () => {
      const page = await openRoot(
        OFFERS_ROOT,
        {...shopper, path: routeKey},
        {viewport: {width, height: 852}, beforeLoad: held => changeCoupon(held, routeKey, change)},
      );
      await shows(page, minimum);
      const lines = await lineBoxes(page.getByText(minimum, {exact: true}));
      assert.equal(
        lines.length,
        1,
        `"${minimum}" on ${lines.length} lines: ${JSON.stringify(lines)}`,
      );
      const [line] = lines;
      assert.ok(line!.right <= width, `"${minimum}" ends at ${line!.right}, past the screen`);
      const validFor = await lineBoxes(page.getByText(/^Valid for: /));
      if (oneRow) {
        assert.ok(Math.abs(line!.top - validFor[0]!.top) <= 1, 'on the row of "Valid for"');
      } else {
        // Measured from the last line of "Valid for", since a long one may wrap: the minimum must
        // start below all of it.
        assert.ok(
          line!.top >= validFor.at(-1)!.bottom,
          `"${minimum}" at ${line!.top}, "Valid for" down to ${validFor.at(-1)!.bottom}`,
        );
      }
      await closePage(page);
    });
  }
});
