/*
 * Draws a whole offer list holding one category, once in each of two layouts whose cards only copy
 * a code, and presses the card by its spoken name. The checks cover what reaches the clipboard,
 * the toast and the host, then how a bad colour code is replaced. The last block uses the dashed
 * layout alone and pins down when its measurements are read.
 */
import {Dimensions, StyleSheet} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {fireEvent, screen} from '@testing-library/react-native';

import {hostBridge} from '../../common/host/hostBridge';
import {hostModule} from '../../common/testing/hostModule';

import type {Coupon, OfferCategory} from '../offerTypes';
import {renderOfferList} from '../testing/renderOfferList';
import {NEUTRAL_COLOUR} from './tint';

/**
 * Everything that would make a rectangle card lead somewhere: terms, an action type and a URL
 * containing "party_order". With it spread into the coupon, a press that stays put shows the
 * layout ignores these fields, not that they were absent.
 */
const leadsSomewhere: Coupon = {
  terms_and_conditions: '<p>Terms</p>',
  action_url: 'https://x.example/order?party_order=1',
  action_type: 'link',
};

/**
 * The coupon is spread last, so a test can override the default heading and description. Those
 * defaults are the "Free dessert, With any main" that opens each button name looked up below.
 */
function category(layout: string, coupon: Coupon): OfferCategory {
  return {
    layout,
    heading: 'Weekend deals',
    tag_list: ['All'],
    coupons_data: [{heading: 'Free dessert', description: 'With any main', ...coupon}],
  };
}

describe.each([
  ['square-tile-layout', 'square-code-box'],
  ['rectangle-dashed-border-layout', 'dashed-code-box'],
])('%s', (layout, codeBoxId) => {
  test('a press copies the code and never navigates, even with terms and a url', async () => {
    const couponData = category(layout, {...leadsSomewhere, coupon_code: 'SWEET'});
    await renderOfferList([couponData]);
    expect(screen.getByTestId(codeBoxId)).toHaveTextContent('SWEET', {exact: false});

    await fireEvent.press(
      screen.getByRole('button', {name: 'Free dessert, With any main, SWEET, copy code'}),
    );

    expect(Clipboard.setString).toHaveBeenCalledWith('SWEET');
    expect(hostBridge.showToast).toHaveBeenCalledWith('Code copied!');
    // The URL could leave by two ways: the host call, or a page of this app. The text query on the
    // next line covers the second.
    expect(hostModule.navigateToUrl).not.toHaveBeenCalled();
    expect(screen.queryByText(/details of|bulk order form/)).toBeNull();
    expect(screen.getByText('Weekend deals')).toBeOnTheScreen();
  });

  test.each([[''], [undefined]])(
    'without a code (%p) there is no code box and a press does nothing',
    async code => {
      // Both values count as no code, so the name looked up below ends after the description,
      // without "copy code". The button itself is still there to press.
      const couponData = category(layout, {...leadsSomewhere, coupon_code: code});
      await renderOfferList([couponData]);
      expect(screen.queryByTestId(codeBoxId)).toBeNull();

      await fireEvent.press(screen.getByRole('button', {name: 'Free dessert, With any main'}));

      expect(Clipboard.setString).not.toHaveBeenCalled();
      expect(hostBridge.showToast).not.toHaveBeenCalled();
      expect(hostModule.navigateToUrl).not.toHaveBeenCalled();
      expect(screen.queryByText(/details of|bulk order form/)).toBeNull();
    },
  );

  test.each([['red'], ['#FFF'], ['#12345G'], [undefined], [42]])(
    'a colour code %p that is not #RRGGBB falls back to a valid neutral tint',
    async colour => {
      // The cast lets values the Coupon type may refuse, such as the number 42, reach the colour
      // check as a server could send them.
      const coupon = {coupon_code: 'X1', color_code: colour} as unknown as Coupon;
      await renderOfferList([category(layout, coupon)]);
      const ground = StyleSheet.flatten(
        screen.getByRole('button', {name: 'Free dessert, With any main, X1, copy code'}).props
          .style,
      );
      // Appending the alpha to an unchecked code would give strings such as "#FFF26", which has
      // five digits and is no colour. The neutral colour replaces the code before "26" is added.
      expect(ground.backgroundColor).toBe(`${NEUTRAL_COLOUR}26`);
    },
  );

  test('a #RRGGBB colour code tints the ground at alpha 26', async () => {
    await renderOfferList([category(layout, {coupon_code: 'X1', color_code: '#1A7F3C'})]);
    const ground = StyleSheet.flatten(
      screen.getByRole('button', {name: 'Free dessert, With any main, X1, copy code'}).props.style,
    );
    // The alpha goes last, as in #RRGGBBAA: hexadecimal 26 is 38 of 255, about 15% opaque.
    expect(ground.backgroundColor).toBe('#1A7F3C26');
  });
});

describe('the dashed ticket measures', () => {
  test('follow the window width at load, not at a later draw', async () => {
    const widthAtLoad = Dimensions.get('window').width;
    // The modules were imported before this spy exists, so only a read made while drawing would
    // see the halved width. With 400 at load, left must be 260 and top 24; a read at draw would
    // give 130 and 12.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: widthAtLoad / 2, height: 800, scale: 2, fontScale: 1});
    await renderOfferList([category('rectangle-dashed-border-layout', {})]);
    const image = screen.container.queryAll(node => node.type === 'Image')[0]!;
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      left: 0.65 * widthAtLoad,
      top: 0.06 * widthAtLoad,
    });
  });
});
