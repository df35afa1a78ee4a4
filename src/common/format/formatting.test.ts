/*
 * Checks the number and date formatters, the icon chosen for a transaction, and the copy hook with
 * its effects on the host. Most cases are tables of input and expected result. Dates are built
 * from local parts, so the expected texts follow the machine's own time zone. The copy tests get
 * their function from `copier` and then read the calls recorded on the clipboard, the host bridge
 * and the announcements.
 */
import {AccessibilityInfo} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {renderHook} from '@testing-library/react-native';
import dayjs from 'dayjs';

import {ASSETS_URL} from '../net/endpoints';
import * as platform from '../device/platform';
import {referralImage, rewardImage} from '../assets/images';
import {getTransactionIcon} from '../assets/transactionIcon';
import {hostBridge} from '../host/hostBridge';
import {useCopyCode} from '../hooks/useCopyCode';

import {getFormattedDate, getTransactionDate} from './dates';
import {extrapolateNumberingSystem} from './numbering';

describe('extrapolateNumberingSystem', () => {
  // The last three digits form one group and those before them go in pairs: 1234567 splits into
  // 12, 34 and 567.
  test.each([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [12345678, '1,23,45,678'],
  ])('%d gives %s', (amount, expected) => {
    expect(extrapolateNumberingSystem(amount)).toBe(expected);
  });

  // A text keeps its trailing zero, as in '100000.10', which a trip through a number would lose.
  // The sign does not count as a digit, so -999 gets no comma.
  test.each<[number | string, string]>([
    [1234.5, '1,234.5'],
    [1234567.25, '12,34,567.25'],
    [0.75, '0.75'],
    ['100000.10', '1,00,000.10'],
    [-1234, '-1,234'],
    [-1234567.5, '-12,34,567.5'],
    [-999, '-999'],
    ['+12345', '+12,345'],
  ])('only the whole part of %p is grouped; sign and fraction stay: %s', (amount, expected) => {
    expect(extrapolateNumberingSystem(amount)).toBe(expected);
  });

  test.each([['1e+21'], ['abc'], ['']])('%p, not a plain amount, is shown as it is', text => {
    expect(extrapolateNumberingSystem(text)).toBe(text);
  });
});

describe('dates, in local time', () => {
  // The month counts from zero, as in `Date`: 2 is March and 11 is December.
  const local = (y: number, m: number, d: number, h = 0, min = 0) =>
    new Date(y, m, d, h, min).getTime();

  test.each([
    [local(2024, 0, 1), '01 Jan 2024'],
    [local(2024, 2, 5, 23, 59), '05 Mar 2024'],
  ])('coupon validity %p shows as %s', (value, expected) => {
    expect(getFormattedDate(value)).toBe(expected);
  });

  test('a validity text is read too, and garbage gives an empty text', () => {
    // dayjs reads a date-only text as local midnight; `new Date` would take it as UTC and could
    // land on 30 Dec west of Greenwich.
    expect(getFormattedDate('2024-12-31')).toBe('31 Dec 2024');
    expect(getFormattedDate('not a date')).toBe('');
    expect(getFormattedDate(undefined)).toBe('');
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and must show as 12, told apart by AM and PM.
  test.each([
    [local(2024, 2, 5, 14, 7), 'Mar 05, 02:07 PM'],
    [local(2024, 2, 5, 13, 5), 'Mar 05, 01:05 PM'],
    [local(2024, 2, 5, 12, 0), 'Mar 05, 12:00 PM'],
    [local(2024, 2, 5, 0, 30), 'Mar 05, 12:30 AM'],
  ])('transaction time %p shows as %s', (millis, expected) => {
    expect(getTransactionDate(millis / 1000)).toBe(expected);
  });

  // The formatter is written by hand, so dayjs serves as the reference at the edges. A `Date`
  // holds at most 8.64e12 seconds from the epoch; one second more is invalid and gives an empty
  // text.
  test.each([
    ['midnight', local(2024, 0, 1, 0, 0) / 1000],
    ['a minute before midnight', local(2023, 11, 31, 23, 59) / 1000],
    ['noon', local(2024, 6, 4, 12, 0) / 1000],
    ['a minute before noon', local(2024, 6, 4, 11, 59) / 1000],
    ['a single-digit day in December', local(2025, 11, 9, 9, 5) / 1000],
    ['fractional seconds', local(2024, 1, 29, 18, 45) / 1000 + 0.75],
    ['before 1970', -86_400 * 400],
    ['the epoch', 0],
    ['beyond the last date a clock can hold', 8.64e12 + 1],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('transaction time at %s reads as dayjs formats it', (_name, seconds) => {
    const date = dayjs(seconds * 1000);
    const expected =
      Number.isFinite(seconds) && date.isValid() ? date.format('MMM DD, hh:mm A') : '';
    expect(getTransactionDate(seconds)).toBe(expected);
  });
});

describe('getTransactionIcon', () => {
  // A referral keeps its own picture even with brand 12, and `order_cashback` falls back to the
  // reward picture when it has no brand.
  test.each([
    ['referral_cashback', 12, referralImage],
    ['order_late', 12, rewardImage],
    ['signup', undefined, rewardImage],
    ['contact_sync_credit', 3, rewardImage],
    ['order_cashback', undefined, rewardImage],
  ])('%s with brand %p', (reason, brand, expected) => {
    expect(getTransactionIcon(reason, brand)).toBe(expected);
  });

  test('an unknown reason with a brand takes the cached brand icon', () => {
    expect(getTransactionIcon('order_cashback', 12)).toEqual({
      uri: `${ASSETS_URL}/icon/xhdpi/brand/12`,
      cache: 'force-cache',
    });
  });
});

/**
 * A hook must run inside a component, so `renderHook` mounts one and its current callback is
 * handed out.
 */
async function copier() {
  const {result} = await renderHook(() => useCopyCode());
  return result.current;
}

describe('host helpers', () => {
  test('copyCode puts the code on the clipboard and asks for the toast', async () => {
    (await copier())('SAVE20');
    expect(Clipboard.setString).toHaveBeenCalledWith('SAVE20');
    expect(hostBridge.showToast).toHaveBeenCalledWith('Code copied!');
  });

  test.each([
    ['android', 0],
    ['ios', 1],
  ] as const)(
    'on %s the copy is spoken %p times from here (TalkBack reads the toast by itself)',
    async (os, spoken) => {
      const osName = jest.spyOn(platform, 'osName').mockReturnValue(os);
      (await copier())('SAVE20');
      // Restored before the checks, so a failing one cannot leave the chosen OS in place for later
      // tests.
      osName.mockRestore();
      expect(hostBridge.showToast).toHaveBeenCalledTimes(1);
      // Comparing the whole list of calls covers count and wording at once: one entry on iOS, none
      // on Android.
      expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual(
        spoken ? [['Code copied!']] : [],
      );
    },
  );

  test.each([[''], [undefined], [null]])('copyCode of %p does nothing', async code => {
    (await copier())(code);
    // Earlier tests do copy, so these checks hold only while recorded calls are cleared between
    // tests.
    expect(Clipboard.setString).not.toHaveBeenCalled();
    expect(hostBridge.showToast).not.toHaveBeenCalled();
  });
});
