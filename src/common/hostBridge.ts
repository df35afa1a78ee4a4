import {DeviceEventEmitter} from 'react-native';

import {devWarn} from './log';
import NativeOfferModule, {type Spec} from './NativeOfferModule';

/** Host screens that `show` can open, and the back signal that leaves the embedded screens. */
export type HostScreen = 'back_clicked' | 'category' | 'landing_page' | 'refer_page';

/** Codes with which the host is asked for a fresh token. */
export type TokenRejectionCode = '401' | '498';

export type HostEventName = 'OrvaneReactApp' | 'RNReferralModule';

export interface ContestInfo {
  game_code?: string;
  selected_choice?: string | number;
  [field: string]: unknown;
}

export interface HostBridge {
  getAuthToken(code: TokenRejectionCode): Promise<string>;
  showToast(message: string): void;
  show(event: HostScreen): void;
  navigateToUrl(url: string): void;
  navigateScreen(screen: 'credit_page', filter: string): void;
  pushCreditsBalance(balance: number): void;
  referText(): void;
  whatsappRefer(): void;
  setData(key: 'contest_info', value: ContestInfo | Record<string, never>): void;
}

function missingModule(): HostBridge {
  devWarn('OfferModule is not registered by the host: host calls will do nothing.');
  const nothing = () => {};
  return {
    getAuthToken: () => Promise.resolve(''),
    showToast: nothing,
    show: nothing,
    navigateToUrl: nothing,
    navigateScreen: nothing,
    pushCreditsBalance: nothing,
    referText: nothing,
    whatsappRefer: nothing,
    setData: nothing,
  };
}

function fromNative(module: Spec): HostBridge {
  return module;
}

/** The one way back to the host. Calls return at once; only `getAuthToken` answers. */
export const hostBridge: HostBridge = NativeOfferModule
  ? fromNative(NativeOfferModule)
  : missingModule();

/** Subscribes to a host event on the device event channel; returns the unsubscribe. */
export function onHostEvent(name: HostEventName, handler: (payload: unknown) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(name, handler);
  return () => subscription.remove();
}
