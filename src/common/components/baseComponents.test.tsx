/*
 * Renders the basic components and checks what a user or a screen reader meets: text style and
 * scaling caps, the header's optional back arrow, the dialog's ways to close and the apology after
 * a render fault. One test reads the spacers of `baseStyles` directly, without rendering. Buttons
 * are found by role and spoken name, so a changed label fails here too.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {baseStyles} from '../style/theme';
import {hostBridge} from '../host/hostBridge';

import {AppText, CHROME_FONT_SCALE} from './AppText';
import {ErrorBoundary} from './ErrorBoundary';
import {HeaderTitle} from './HeaderTitle';
import {PopUpDialog} from './PopUpDialog';

describe('AppText', () => {
  test('draws the base text style, and the caller style wins', async () => {
    await render(
      <>
        <AppText>plain</AppText>
        <AppText style={{fontSize: 16, color: '#fff', fontFamily: 'Spartan-Bold'}}>styled</AppText>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      fontSize: 12,
      color: '#000',
      fontFamily: 'Spartan-Regular',
    });
    expect(screen.getByText('styled')).toHaveStyle({
      fontSize: 16,
      color: '#fff',
      fontFamily: 'Spartan-Bold',
    });
  });

  test('content grows with the system text size without limit; chrome stops at its cap', async () => {
    await render(
      <>
        <AppText>content</AppText>
        <AppText chrome>chip</AppText>
        <AppText chrome maxFontSizeMultiplier={1}>
          fixed
        </AppText>
      </>,
    );
    const cap = (text: string) => screen.getByText(text).props.maxFontSizeMultiplier;
    // React Native scales text by default, so an unset prop passes; an explicit false would stop
    // the text from growing.
    expect(screen.getByText('content').props.allowFontScaling).not.toBe(false);
    expect(cap('content')).toBeUndefined();
    expect(cap('chip')).toBe(CHROME_FONT_SCALE);
    expect(CHROME_FONT_SCALE).toBeGreaterThan(1);
    // A caller that needs a tighter cap still has the last word.
    expect(cap('fixed')).toBe(1);
  });
});

test('the spacers are exactly the listed heights', () => {
  // The pattern takes `space` followed by digits up to the end of the name, so adding or removing
  // such a spacer changes the total of 14.
  const spacers = Object.keys(baseStyles).filter(name => /^space\d+$/.test(name));
  expect(spacers).toHaveLength(14);
  expect(baseStyles).toHaveProperty('space75.height', 75);
  expect(baseStyles).toHaveProperty('space140.height', 140);
  expect(baseStyles).not.toHaveProperty('space40');
  expect(baseStyles).not.toHaveProperty('space100');
});

describe('HeaderTitle', () => {
  // The non-empty text 'false' shows that being truthy is not enough, and 'TRUE' that the match is
  // case-sensitive.
  test.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [undefined, false],
    ['TRUE', false],
  ])('backlink %p shows the back arrow: %p', async (backlink, shown) => {
    const onBackPress = jest.fn();
    await render(<HeaderTitle title="Deals" backlink={backlink} onBackPress={onBackPress} />);
    expect(screen.getByText(' Deals ')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so the same lines serve the cases
    // with and without an arrow.
    const back = screen.queryByRole('button', {name: 'Back'});
    expect(back !== null).toBe(shown);
    if (back) {
      await fireEvent.press(back);
      expect(onBackPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PopUpDialog', () => {
  const open = async (closeDialog: () => void) => {
    await render(
      <PopUpDialog visible closeDialog={closeDialog}>
        <Text>inside</Text>
      </PopUpDialog>,
    );
  };

  test('a press on the backdrop closes once; a press inside closes nothing', async () => {
    const closeDialog = jest.fn();
    await open(closeDialog);
    // `fireEvent.press` climbs from the text through its ancestors to find a handler. The backdrop
    // is a sibling of the box, so its `closeDialog` is not met; wrapping the box in the backdrop
    // would break this.
    await fireEvent.press(screen.getByText('inside'));
    expect(closeDialog).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', {name: 'Close dialog'}));
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  test('the system back closes it', async () => {
    const closeDialog = jest.fn();
    await open(closeDialog);
    // The dialog is given no label here, so the modal is found by the handler it carries.
    const [modal] = screen.container.queryAll(
      node => typeof node.props.onRequestClose === 'function',
    );
    await fireEvent(modal!, 'requestClose');
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', async () => {
    await render(
      <PopUpDialog visible={false} closeDialog={() => {}}>
        <Text>inside</Text>
      </PopUpDialog>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('ErrorBoundary', () => {
  // The declared return type lets this stand as a JSX element, although it throws before returning
  // anything.
  function Broken(): React.ReactElement {
    throw new Error('bad data');
  }

  test('a render fault shows an apology whose back control tells the host', async () => {
    // Silenced because a render fault is reported through `console.error`; the spy also keeps the
    // calls for the check of the logged message below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ErrorBoundary>
        <View>
          <Broken />
        </View>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: 'Go back'}));
    expect(hostBridge.show).toHaveBeenCalledWith('back_clicked');
    expect(error).toHaveBeenCalledWith(
      'Screen failed to render',
      expect.any(Error),
      expect.anything(),
    );
    error.mockRestore();
  });
});
