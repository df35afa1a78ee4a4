/*
 * Mounts a component that only calls the hook, then emits device events and watches both the
 * handler calls and the listener count. Together these show that changing the handler keeps the
 * subscription, while `enabled` and unmounting decide whether one exists.
 */
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import {act, render} from '@testing-library/react-native';

import {useHostEvent} from './useHostEvent';

function Listener({handler, enabled}: {handler: (payload: unknown) => void; enabled?: boolean}) {
  useHostEvent('OrvaneReactApp', handler, enabled);
  return null;
}

const listeners = () => DeviceEventEmitter.listenerCount('OrvaneReactApp');

describe('useHostEvent', () => {
  test('one subscription for the life of the screen, calling the latest handler', async () => {
    // Counted before mounting, so listeners registered elsewhere do not upset the comparison.
    const before = listeners();
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Listener handler={first} />);
    await view.rerender(<Listener handler={second} />);
    // Still one more than before: the subscribing effect depends on name and `enabled`, and a new
    // handler only replaces the ref's value.
    expect(listeners()).toBe(before + 1);

    await act(() => DeviceEventEmitter.emit('OrvaneReactApp', {from: 'host'}));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({from: 'host'});

    await view.unmount();
    expect(listeners()).toBe(before);
    DeviceEventEmitter.emit('OrvaneReactApp', {});
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('nothing is heard until enabled, and other events never', async () => {
    const handler = jest.fn();
    // With `enabled` false the effect returns before subscribing, so this emit finds no listener
    // of the hook.
    const view = await render(<Listener handler={handler} enabled={false} />);
    DeviceEventEmitter.emit('OrvaneReactApp', {});
    expect(handler).not.toHaveBeenCalled();

    await view.rerender(<Listener handler={handler} enabled />);
    DeviceEventEmitter.emit('RNReferralModule', {action: 'play_video'});
    DeviceEventEmitter.emit('OrvaneReactApp', 'now');
    expect(handler.mock.calls).toEqual([['now']]);
    await view.unmount();
  });
});
