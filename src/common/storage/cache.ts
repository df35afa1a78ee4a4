import AsyncStorage from '@react-native-async-storage/async-storage';

import {isRecord} from '../net/decode';
import {devLog} from '../log/log';

/** Expiry of an entry `minutes` from now, in epoch milliseconds. */
export function addMinutes(minutes: number): number {
  return Date.now() + minutes * 60000;
}

/** The stored envelope: `value` first, then `expireAt` (null for no expiry). */
export function createData(value: unknown, minutes?: number): string {
  const expireAt = minutes ? addMinutes(minutes) : null;
  return JSON.stringify({value, expireAt});
}

export async function setItem(key: string, value: unknown, minutes?: number): Promise<void> {
  try {
    await AsyncStorage.setItem(key, createData(value, minutes));
  } catch (error) {
    devLog('cache write failed', key, error);
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    devLog('cache removal failed', key, error);
  }
}

/**
 * Null, zero or no `expireAt` is an entry that never expires; any other non-number (a text, a
 * record) is not an expiry this cache wrote, and such an entry must not be served for good.
 */
function readableExpiry(expireAt: unknown): boolean {
  return expireAt === undefined || expireAt === null || typeof expireAt === 'number';
}

/** The live value under `key`, or undefined for a miss, an expired entry or any failure. */
export async function getItem(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) {
      return undefined;
    }
    const envelope: unknown = JSON.parse(text);
    if (!isRecord(envelope)) {
      throw new Error('cache entry is not an envelope');
    }
    const {expireAt} = envelope;
    if (!readableExpiry(expireAt)) {
      throw new Error('cache entry has an unreadable expiry');
    }
    if (typeof expireAt === 'number' && expireAt !== 0 && expireAt < Date.now()) {
      // Not awaited: the reader does not wait for the clean-up.
      void removeItem(key);
      return undefined;
    }
    return envelope.value;
  } catch (error) {
    devLog('cache read failed', key, error);
    return undefined;
  }
}
