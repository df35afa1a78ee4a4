/*
 * Runs settleFaultLines over four hand-built settles and checks which one a repeated fault is put
 * down to.
 */
import {settleFaultLines} from './matrix.ts';
import {screenOf, text, view} from './testScreens.ts';

/**
 * The texts run from 100 to 120 and from 110 to 130 down the window, so they share a strip 10
 * high.
 */
const crowded = () =>
  screenOf([
    view([0, 0, 393, 852], {}, [
      text('Recent Transaction', [16, 100, 200, 20]),
      text('Referral bonus', [16, 110, 200, 20]),
    ]),
  ]);
const clear = () =>
  screenOf([view([0, 0, 393, 852], {}, [text('Transactions', [16, 100, 120, 20])])]);

describe("the checks over a case's settles", () => {
  test('a fault is said once, at the first quiet settle that shows it, with where it was seen', () => {
    const lines = settleFaultLines('android', 'RNCreditsModule (Signed in)', [
      {step: 'on start', moving: true, screen: crowded()},
      {step: 'press the text Transactions', moving: false, screen: clear()},
      {step: 'press the text Credits', moving: false, screen: crowded()},
      {step: 'press Order Now', moving: false, screen: crowded()},
    ]);

    // The moving settle is skipped before its fault is remembered, so the third is named and the
    // fourth adds nothing.
    expect(lines).toEqual([
      'android RNCreditsModule (Signed in) at 393×852 ×1, press the text Credits: overlapping texts: "Recent Transaction" and "Referral bonus" over 200×10 at (16, 110)',
    ]);
  });
});
