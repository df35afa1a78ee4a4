import {DeviceEventEmitter} from 'react-native';

import {hostMayOpen} from '../net/urlPolicy';
import {devWarn} from '../log/log';
import type {ContestRecord} from '../launch/contestInfo';

import NativeOfferModule, {type Spec} from './NativeOfferModule';

/** Host screens that `show` can open, and the back signal that leaves the embedded screens. */
export type HostScreen = 'back_clicked' | 'category' | 'landing_page' | 'refer_page';

/** Codes with which the host is asked for a fresh token. */
export type TokenRejectionCode = '401' | '498';

export type HostEventName = 'OrvaneReactApp' | 'RNReferralModule';

/** The games screen's record that the host keeps (`game_code`, `selected_choice`, …). */
export type ContestInfo = ContestRecord;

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

/** What each call does when the host has not registered it: nothing, and no token. */
const DO_NOTHING: HostBridge = {
  getAuthToken: () => Promise.resolve(''),
  showToast: () => {},
  show: () => {},
  navigateToUrl: () => {},
  navigateScreen: () => {},
  pushCreditsBalance: () => {},
  referText: () => {},
  whatsappRefer: () => {},
  setData: () => {},
};

const OPERATIONS = Object.keys(DO_NOTHING) as (keyof HostBridge)[];

/**
 * The host's module with every operation it lacks replaced by doing nothing, so that an older
 * host without one call does not make that call throw. One warning names what is missing. The
 * operations are taken one by one (a native module may be an object whose methods a spread
 * does not see); they are called as they are, since a native module's methods do not use
 * their receiver.
 */
export function bridgeTo(module: Partial<Spec> | null | undefined): HostBridge {
  if (!module) {
    devWarn('OfferModule is not registered by the host: host calls will do nothing.');
    return DO_NOTHING;
  }
  const missing = OPERATIONS.filter(name => typeof module[name] !== 'function');
  if (missing.length > 0) {
    devWarn(`OfferModule lacks ${missing.join(', ')}: those calls will do nothing.`);
  }
  const bridge = {...DO_NOTHING};
  for (const name of OPERATIONS) {
    const operation = module[name];
    if (typeof operation === 'function') {
      Object.assign(bridge, {[name]: operation});
    }
  }
  return bridge;
}

/**
 * The bridge with the link rule in front of the host's URL opener: a refused scheme never
 * reaches the host, whichever screen, card or HTML text it comes from.
 */
function withLinkRule(bridge: HostBridge): HostBridge {
  return {
    ...bridge,
    navigateToUrl: url => {
      if (hostMayOpen(url)) {
        bridge.navigateToUrl(url);
      }
    },
  };
}

/** The one way back to the host. Calls return at once; only `getAuthToken` answers. */
export const hostBridge: HostBridge = withLinkRule(bridgeTo(NativeOfferModule));

/** Subscribes to a host event on the device event channel; returns the unsubscribe. */
export function onHostEvent(name: HostEventName, handler: (payload: unknown) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(name, handler);
  return () => subscription.remove();
}
