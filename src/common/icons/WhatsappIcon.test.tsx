/*
 * Renders the icon with its defaults and with the smaller rounded setup, then checks the props
 * that reach the native SVG views.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {WhatsappIcon} from './WhatsappIcon';

function clipRect() {
  // The icon draws a single rectangle, the one in its clip path, so the first match is enough.
  // With no match the result is undefined and the expectation fails.
  const [rect] = screen.container.queryAll(node => node.type === 'RNSVGRect');
  return rect?.props;
}

describe('WhatsappIcon', () => {
  test.each([
    ['the refer-and-earn card', <WhatsappIcon />, 24, 24, 0],
    [
      'the referral share button',
      <WhatsappIcon size={15} viewBoxSize={16} cornerRadius={4} />,
      15,
      16,
      4,
    ],
  ])('for %s: its size, view box and clipping corners', async (_use, icon, size, box, radius) => {
    await render(icon);
    const svg = screen.toJSON() as {props: Record<string, unknown>};
    expect(svg.props).toMatchObject({
      bbWidth: size,
      bbHeight: size,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(svg.props).toMatchObject({vbWidth: box, vbHeight: box});
    expect(clipRect()).toMatchObject({rx: radius});
  });
});
