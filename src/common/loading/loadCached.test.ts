/*
 * Runs loadCached against the storage mock and checks when the request is sent, what is handed
 * back and what ends up stored. Each case seeds or clears one entry, passes a counted load, then
 * reads storage through getItem for the value or through AsyncStorage for the raw entry with its
 * expiry. The last case takes over the frame and idle callbacks to step through the delayed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {getItem, setItem} from '../storage/cache';

import type {AnswerResult} from './answerResult';
import {loadCached} from './loadCached';

/**
 * Undefined means a miss to loadCached, so an entry that is not text leads to a request.
 */
const asText = (entry: unknown) => (typeof entry === 'string' ? entry : undefined);

function loader(result: AnswerResult<string>) {
  // A jest mock, so that a test can count the requests.
  return jest.fn(() => Promise.resolve(result));
}

beforeEach(async () => {
  // The tests share the key "terms"; an entry left by one would turn the next one's miss into a
  // hit.
  await AsyncStorage.clear();
});

describe('loadCached', () => {
  test('a live entry is handed back and nothing is requested', async () => {
    await setItem('terms', 'cached terms', 30);
    const load = loader({kind: 'success', data: 'fresh'});
    await expect(loadCached({key: 'terms', minutes: 30, load, decode: asText})).resolves.toEqual({
      source: 'cache',
      result: {kind: 'success', data: 'cached terms'},
    });
    expect(load).not.toHaveBeenCalled();
  });

  test.each([
    ['no entry', undefined],
    ['an entry the decoder cannot read', {not: 'text'}],
  ])('with %s the load runs and its success is written back for the minutes', async (_c, entry) => {
    if (entry !== undefined) {
      await setItem('terms', entry, 30);
    }
    // Taken before the load, so the expiry cannot fall below now + 900000 ms for 15 minutes; the
    // upper bound leaves one minute for a slow run.
    const now = Date.now();
    const load = loader({kind: 'success', data: 'fresh'});
    const loaded = await loadCached({key: 'terms', minutes: 15, load, decode: asText});

    expect(loaded).toEqual({source: 'network', result: {kind: 'success', data: 'fresh'}});
    expect(load).toHaveBeenCalledTimes(1);
    await expect(getItem('terms')).resolves.toBe('fresh');
    const stored = JSON.parse((await AsyncStorage.getItem('terms')) ?? 'null');
    expect(stored.expireAt).toBeGreaterThanOrEqual(now + 15 * 60000);
    expect(stored.expireAt).toBeLessThan(now + 16 * 60000);
  });

  test('an expired entry is a miss', async () => {
    // Written in the cache's stored form, straight to storage, to give the entry an expiry already
    // one millisecond past.
    await AsyncStorage.setItem('terms', JSON.stringify({value: 'old', expireAt: Date.now() - 1}));
    const load = loader({kind: 'success', data: 'fresh'});
    const loaded = await loadCached({key: 'terms', minutes: 30, load, decode: asText});
    expect(loaded.result).toEqual({kind: 'success', data: 'fresh'});
  });

  test('a loaded value is stored in the form that encode gives, and read back through decode', async () => {
    const load = loader({kind: 'success', data: 'fresh'});
    // The optional chaining matters on the first call, where there is no entry to take `body`
    // from.
    const decode = (entry: unknown) => asText((entry as {body?: unknown} | undefined)?.body);
    const encode = (value: string) => ({body: value});
    await loadCached({key: 'terms', minutes: 30, load, decode, encode});
    await expect(getItem('terms')).resolves.toEqual({body: 'fresh'});

    const again = await loadCached({key: 'terms', minutes: 30, load, decode, encode});
    // The second call finds {body: 'fresh'}, which decode unwraps, so the load count stays at 1.
    expect(again.source).toBe('cache');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each<AnswerResult<string>>([
    {kind: 'rejected', code: 498, cause: 'status'},
    {kind: 'failure', cause: 'code', body: {meta: {code: 500}}},
    {kind: 'no-answer'},
  ])('a $kind load is handed back as it is and nothing is written', async result => {
    const loaded = await loadCached({
      key: 'terms',
      minutes: 30,
      load: loader(result),
      decode: asText,
    });
    expect(loaded).toEqual({source: 'network', result});
    // Reads the raw storage, where null means that no entry was written, not even an unreadable
    // one.
    await expect(AsyncStorage.getItem('terms')).resolves.toBeNull();
  });

  test('storeWhenIdle: the value is stored only once the next frame is drawn and the thread is idle', async () => {
    const load = loader({kind: 'success', data: 'fresh'});
    const frames: ((time: number) => void)[] = [];
    const idle: (() => void)[] = [];
    // Callbacks are collected instead of run, so the test decides when the frame and the idle turn
    // come; the new length that push returns serves as the handle.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation(callback => frames.push(callback));
    const idleGlobal = globalThis as {requestIdleCallback?: (callback: () => void) => number};
    idleGlobal.requestIdleCallback = callback => idle.push(callback);
    const stored = async () => AsyncStorage.getItem('terms');
    try {
      const loaded = await loadCached({
        key: 'terms',
        minutes: 30,
        load,
        decode: asText,
        storeWhenIdle: true,
      });
      expect(loaded.result).toEqual({kind: 'success', data: 'fresh'});
      // Gives a write started too early time to reach storage, so that the null below means
      // something.
      await new Promise(resolve => setTimeout(resolve, 0));
      await expect(stored()).resolves.toBeNull();

      // Running the frame only queues the idle callback; the value must still be absent
      // afterwards.
      frames.splice(0).forEach(callback => callback(0));
      await new Promise(resolve => setTimeout(resolve, 0));
      await expect(stored()).resolves.toBeNull();

      idle.splice(0).forEach(callback => callback());
      await expect(getItem('terms')).resolves.toBe('fresh');
    } finally {
      // Restored even when an expectation fails, or later tests would wait on callbacks that
      // nobody runs.
      frame.mockRestore();
      delete idleGlobal.requestIdleCallback;
    }
  });
});
