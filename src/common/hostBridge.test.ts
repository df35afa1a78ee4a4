/*
 * Checks the bridge's fallback for an absent native module and the life of a host event
 * subscription. The fallback is chosen when the bridge module loads, so the mock must be in place
 * before the require.
 */
import {DeviceEventEmitter} from 'react-native';

describe('hostBridge', () => {
  test('without the native module, calls do nothing and one warning is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.resetModules();
    jest.doMock('./NativeOfferModule', () => ({__esModule: true, default: null}));
    const {hostBridge} = require('./hostBridge') as typeof import('./hostBridge');
    expect(() => {
      hostBridge.show('back_clicked');
      hostBridge.showToast('hi');
      hostBridge.setData('contest_info', {});
    }).not.toThrow();
    await expect(hostBridge.getAuthToken('401')).resolves.toBe('');
    // `missingModule` runs once at load and warns there; the functions it returns are silent.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    jest.dontMock('./NativeOfferModule');
  });

  test('onHostEvent delivers the named event until unsubscribed', () => {
    const {onHostEvent} = require('./hostBridge') as typeof import('./hostBridge');
    const handler = jest.fn();
    const unsubscribe = onHostEvent('RNReferralModule', handler);
    DeviceEventEmitter.emit('RNReferralModule', {action: 'play_video'});
    DeviceEventEmitter.emit('OrvaneReactApp', {});
    unsubscribe();
    DeviceEventEmitter.emit('RNReferralModule', {action: 'pause'});
    // Comparing the whole call list also rules out the other event and the one emitted after
    // unsubscribing.
    expect(handler.mock.calls).toEqual([[{action: 'play_video'}]]);
  });
});
