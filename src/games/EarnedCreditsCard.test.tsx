import React from 'react';
import {render, screen, waitFor} from '@testing-library/react-native';

import {brandColors, highContrastColors} from '../common/style/theme';
import {contrastRatio} from '../common/style/wcag';
import {ContrastProvider} from '../common/hooks/useContrast';
import {answerContrast, resetContrast} from '../common/testing/contrastSetting';

import {EarnedCreditsCard} from './EarnedCreditsCard';

afterEach(resetContrast);

/**
 * The band's light end, which sits under white text (axe cannot measure text over a
 * gradient). The svg host takes a gradient as offset and ARGB integer pairs.
 */
function lightEnd(): string | undefined {
  const band = screen.container.queryAll(
    node => String(node.props.name).startsWith('creditsWonTeal') && 'gradient' in node.props,
  )[0];
  const argb = (band?.props.gradient as number[] | undefined)?.at(-1);
  return argb === undefined
    ? undefined
    : `#${((argb + 2 ** 32) % 2 ** 24).toString(16).padStart(6, '0').toUpperCase()}`;
}

test.each([
  [false, brandColors.creditsWonTeal],
  [true, highContrastColors.creditsWonTeal],
])('with more contrast asked %s, the band ends in %s', async (asked, colour) => {
  answerContrast(asked);
  await render(
    <ContrastProvider>
      <EarnedCreditsCard earnedCredit={1500} onPress={() => undefined} />
    </ContrastProvider>,
  );
  await waitFor(() => expect(lightEnd()).toBe(colour));
  if (asked) {
    expect(contrastRatio('#FFFFFF', colour)).toBeGreaterThanOrEqual(4.5);
  }
});
