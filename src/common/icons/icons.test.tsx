/*
 * Checks each shared icon from its rendered output: the root must carry the native props that hide
 * it from screen readers, and two copies drawn together must not repeat a gradient or clip id.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {svgIdsOfTwoCopies} from '../testing/svgIds';

import {BlackCheckmark} from './BlackCheckmark';
import {CoinIcon} from './CoinIcon';
import {LockIcon} from './LockIcon';
import {WhatsappIcon} from './WhatsappIcon';

describe('shared icons', () => {
  test.each([
    ['CoinIcon', <CoinIcon width={70} height={70} />],
    ['BlackCheckmark', <BlackCheckmark />],
    ['LockIcon', <LockIcon />],
  ])('%s is hidden from screen readers', async (_name, icon) => {
    await render(icon);
    expect(screen.toJSON()).toMatchObject({
      props: {importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true},
    });
  });

  test.each([
    ['CoinIcon', <CoinIcon width={70} height={70} />],
    ['BlackCheckmark', <BlackCheckmark />],
    ['LockIcon', <LockIcon />],
    ['WhatsappIcon', <WhatsappIcon />],
  ])('two copies of %s on one screen never share a gradient or clip id', async (_name, icon) => {
    const all = await svgIdsOfTwoCopies(icon);
    // Uniqueness alone would pass on an empty list, since 0 equals 0, so at least one id per copy
    // must be found first.
    expect(all.length).toBeGreaterThanOrEqual(2);
    expect(new Set(all).size).toBe(all.length);
  });
});
