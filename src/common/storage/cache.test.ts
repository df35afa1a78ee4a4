/*
 * Exercises the expiring cache against the AsyncStorage mock with the clock held at NOW. Tests
 * write through setItem, or put raw text straight into the store to imitate corrupt entries, then
 * move Date.now and read back through getItem. The store is cleared before each test and the spies
 * are restored after it, so neither entries nor a moved clock carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {createData, getItem, setItem} from './cache';

const NOW = Date.UTC(2026, 11, 23, 10, 0, 0);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Keeps the output quiet and records the calls, which is how the tests see that a failed read
  // was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets promise callbacks already queued run first: getItem starts the removal of an expired entry
 * without awaiting it.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('expiring cache', () => {
  test('the envelope holds value, then expireAt in epoch milliseconds', () => {
    // Comparing the text, not a parsed object, pins the field order too. Thirty minutes add
    // 1,800,000 ms; a lifetime of 0 is falsy and gives null, just like none.
    expect(createData({a: 1}, 30)).toBe(`{"value":{"a":1},"expireAt":${NOW + 30 * 60000}}`);
    expect(createData('x', 0)).toBe('{"value":"x","expireAt":null}');
    expect(createData('x')).toBe('{"value":"x","expireAt":null}');
  });

  test('an entry without lifetime never expires', async () => {
    await setItem('k', 'v', 0);
    // About 31 years later.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 10 ** 12);
    await expect(getItem('k')).resolves.toBe('v');
  });

  test('an entry is live at its expiry moment and gone just after, removed from the store', async () => {
    await setItem('offers:1', {data: {}}, 30);
    const expiry = NOW + 30 * 60000;
    // The comparison is strict: at `expireAt` itself the entry is still served, one millisecond
    // later it is a miss.
    jest.spyOn(Date, 'now').mockReturnValue(expiry);
    await expect(getItem('offers:1')).resolves.toEqual({data: {}});
    jest.spyOn(Date, 'now').mockReturnValue(expiry + 1);
    await expect(getItem('offers:1')).resolves.toBeUndefined();
    await settle();
    // Asks the store directly, because getItem would answer undefined for a leftover expired entry
    // as well.
    await expect(AsyncStorage.getItem('offers:1')).resolves.toBeNull();
    await expect(getItem('offers:1')).resolves.toBeUndefined();
  });

  test('a stored text that is not JSON reads as a miss, is logged and stays in the store', async () => {
    await AsyncStorage.setItem('tnc:x', '{not json');
    await expect(getItem('tnc:x')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('cache read failed', 'tnc:x', expect.any(Error));
    await expect(AsyncStorage.getItem('tnc:x')).resolves.toBe('{not json');
  });

  test('writing a key again replaces value and expiry', async () => {
    await setItem('k', 'old', 1);
    await setItem('k', 'new', 0);
    // Well past the first entry's one minute, so a surviving old expiry would turn this read into
    // a miss.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 120 * 60000);
    await expect(getItem('k')).resolves.toBe('new');
  });

  // getItem tests the stored text for emptiness, not the value inside it, so falsy values survive.
  test.each([[''], [0]])('a stored empty value %p comes back as stored', async value => {
    await setItem('k', value, 5);
    await expect(getItem('k')).resolves.toBe(value);
  });

  // Each stored text is read well before and well after NOW, so an entry that is served at
  // both moments is one that never expires.
  test.each<[string, string, 'never expires' | 'miss, kept']>([
    ['null', '{"value":"v","expireAt":null}', 'never expires'],
    ['zero', '{"value":"v","expireAt":0}', 'never expires'],
    ['absent', '{"value":"v"}', 'never expires'],
    ['a text', '{"value":"v","expireAt":"1999-01-01"}', 'miss, kept'],
    ['a number as text', `{"value":"v","expireAt":"${NOW + 60000}"}`, 'miss, kept'],
    ['a record', '{"value":"v","expireAt":{"at":1}}', 'miss, kept'],
    ['a list', '{"value":"v","expireAt":[1]}', 'miss, kept'],
    ['a flag', '{"value":"v","expireAt":true}', 'miss, kept'],
  ])('expireAt %s, stored as %s: %s', async (_case, stored, outcome) => {
    await AsyncStorage.setItem('k', stored);
    const served = [];
    for (const moment of [NOW - 10 ** 9, NOW + 10 ** 12]) {
      jest.spyOn(Date, 'now').mockReturnValue(moment);
      served.push(await getItem('k'));
    }
    // Gives a removal, had one been started, time to finish before the store is checked.
    await settle();
    if (outcome === 'never expires') {
      expect(served).toEqual(['v', 'v']);
    } else {
      // Even the early read misses, although `NOW + 60000` as text would still lie ahead: the type
      // is refused before any time is compared.
      expect(served).toEqual([undefined, undefined]);
      expect(console.log).toHaveBeenCalledWith('cache read failed', 'k', expect.any(Error));
      // Like any corrupt entry, it stays where it is until it is written again.
      await expect(AsyncStorage.getItem('k')).resolves.toBe(stored);
    }
  });

  test('store failures never reach the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(getItem('k')).resolves.toBeUndefined();
    // A failed write resolves just like a good one, so callers cannot tell them apart.
    await expect(setItem('k', 'v', 5)).resolves.toBeUndefined();
  });
});
