/*
 * Checks that the palette ContrastProvider hands down follows the system's contrast setting. Probe
 * draws one text in the palette's grey, so the colour read back from that text tells which palette
 * is in force. The tests mount the provider around Probe, then look at that colour or at the calls
 * made on AccessibilityInfo.
 */
import React from 'react';
import {AccessibilityInfo, Platform, Text} from 'react-native';
import {render, screen, waitFor} from '@testing-library/react-native';

import {brandColors, highContrastColors, type Palette} from '../style/theme';
import {useStyles} from '../style/useStyles';
import {answerContrast, resetContrast, switchContrast} from '../testing/contrastSetting';

import {ContrastProvider} from './useContrast';

const probeStyle = (palette: Palette) => ({color: palette.grey});

function Probe() {
  return <Text style={useStyles(probeStyle)}>probe</Text>;
}

const shownGrey = () => screen.getByText('probe').props.style.color;

afterEach(resetContrast);

describe.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('on %s', (os, read, event) => {
  let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  beforeEach(() => (platform = jest.replaceProperty(Platform, 'OS', os)));
  afterEach(() => platform?.restore());

  test(`the palette starts from ${read} and follows ${event}`, async () => {
    // The provider reads the setting in its mount effect, so the answer has to be in place before
    // the render.
    answerContrast(true);
    await render(
      <ContrastProvider>
        <Probe />
      </ContrastProvider>,
    );
    // The first draw still has the brand grey, since the setting counts as false until the read's
    // promise resolves.
    await waitFor(() => expect(shownGrey()).toBe(highContrastColors.grey));
    expect(AccessibilityInfo[read]).toHaveBeenCalledTimes(1);

    await switchContrast(false, event);
    expect(shownGrey()).toBe(brandColors.grey);
    await switchContrast(true, event);
    expect(shownGrey()).toBe(highContrastColors.grey);
  });
});

test('a system that cannot answer keeps the brand palette', async () => {
  jest
    .mocked(AccessibilityInfo.isDarkerSystemColorsEnabled)
    .mockImplementation(() => Promise.reject(new Error('not available')));
  await render(
    <ContrastProvider>
      <Probe />
    </ContrastProvider>,
  );
  // The grey is the brand's both before and after the rejection, so the wait is on the read
  // itself, not on a colour.
  await waitFor(() => expect(AccessibilityInfo.isDarkerSystemColorsEnabled).toHaveBeenCalled());
  expect(shownGrey()).toBe(brandColors.grey);
});

test('a closed root stops following the setting', async () => {
  const view = await render(
    <ContrastProvider>
      <Probe />
    </ContrastProvider>,
  );
  const subscription = jest.mocked(AccessibilityInfo.addEventListener).mock.results[0]?.value as
    {remove: jest.Mock} | undefined;
  await view.unmount();
  expect(subscription?.remove).toHaveBeenCalledTimes(1);
});
