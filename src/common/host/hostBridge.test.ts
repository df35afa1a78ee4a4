/*
 * Checks how the bridge copes with a native module that is absent, partial or malformed, and how
 * host events are subscribed to. `hostBridge` is built while its module loads, so the first two
 * tests clear the module registry, mock the native module and only then require the bridge.
 */
import {DeviceEventEmitter} from 'react-native';

describe('hostBridge', () => {
  test('without the native module, calls do nothing and one warning is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.resetModules();
    // `doMock` is not hoisted, so it takes effect here, after the reset and before the require;
    // `__esModule` makes the default import read `default`, here null.
    jest.doMock('./NativeOfferModule', () => ({__esModule: true, default: null}));
    const {hostBridge} = require('./hostBridge') as typeof import('./hostBridge');
    expect(() => {
      hostBridge.show('back_clicked');
      hostBridge.showToast('hi');
      hostBridge.setData('contest_info', {});
    }).not.toThrow();
    await expect(hostBridge.getAuthToken('401')).resolves.toBe('');
    // The warning comes from building the bridge, so four calls still leave the count at one.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    jest.dontMock('./NativeOfferModule');
  });

  test('a host module that lacks some operations: those do nothing, the rest reach it, one warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const show = jest.fn();
    jest.resetModules();
    // Only `show` is a function here; the other eight operations keep their do-nothing versions.
    jest.doMock('./NativeOfferModule', () => ({__esModule: true, default: {show}}));
    const {hostBridge} = require('./hostBridge') as typeof import('./hostBridge');

    expect(() => {
      hostBridge.showToast('hi');
      hostBridge.setData('contest_info', {});
      hostBridge.referText();
    }).not.toThrow();
    await expect(hostBridge.getAuthToken('401')).resolves.toBe('');
    hostBridge.show('back_clicked');
    expect(show).toHaveBeenCalledWith('back_clicked');
    expect(warn).toHaveBeenCalledTimes(1);
    // The single warning joins all the missing names into one message, `showToast` among them.
    expect(String(warn.mock.calls[0]?.[0])).toContain('showToast');
    warn.mockRestore();
    jest.dontMock('./NativeOfferModule');
  });

  test('an operation that is there but not a function counts as missing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `bridgeTo` takes the module as an argument, so this case needs no mocked native module.
    const {bridgeTo} = require('./hostBridge') as typeof import('./hostBridge');
    const hostBridge = bridgeTo({showToast: 'not callable'} as unknown as Parameters<
      typeof bridgeTo
    >[0]);
    expect(() => hostBridge.showToast('hi')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('onHostEvent delivers the named event until unsubscribed', () => {
    const {onHostEvent} = require('./hostBridge') as typeof import('./hostBridge');
    const handler = jest.fn();
    const unsubscribe = onHostEvent('RNReferralModule', handler);
    DeviceEventEmitter.emit('RNReferralModule', {action: 'play_video'});
    DeviceEventEmitter.emit('OrvaneReactApp', {});
    unsubscribe();
    DeviceEventEmitter.emit('RNReferralModule', {action: 'pause'});
    // One call in all: the `OrvaneReactApp` event has another name, and the `pause` event comes
    // after the unsubscribe.
    expect(handler.mock.calls).toEqual([[{action: 'play_video'}]]);
  });
});
