import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {BlackCheckmark} from './BlackCheckmark';
import {CoinIcon} from './CoinIcon';
import {LockIcon} from './LockIcon';

type Node = {type: string; props: Record<string, unknown>; children: (Node | string)[] | null};

function ids(node: Node | string | null): string[] {
  if (node === null || typeof node === 'string') {
    return [];
  }
  const own = typeof node.props.name === 'string' ? [node.props.name] : [];
  return [...own, ...(node.children ?? []).flatMap(ids)];
}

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

  test('two coins on one screen never share a gradient or clip id', async () => {
    await render(
      <View>
        <CoinIcon width={70} height={70} />
        <CoinIcon width={20} height={20} />
      </View>,
    );
    const all = ids(screen.toJSON() as Node);
    expect(all.length).toBe(6);
    expect(new Set(all).size).toBe(all.length);
  });
});
