import {DeviceEventEmitter} from 'react-native';

import type {Spec} from '../../src/common/host/NativeOfferModule';

import {fontScale, setFontScale} from './simulatedFontScale';

/** One call of the host module, with its arguments exactly as the module received them. */
export interface HostCall {
  method: string;
  args: unknown[];
}

/** What scripts and end-to-end tests drive and read on `window.korvelHost`. */
export interface KorvelHost {
  calls: HostCall[];
  emit(name: string, payload?: unknown): void;
  setAuthTokenAnswer(text: string): void;
  clipboard: string | null;
  toasts: string[];
  /** What `setData` handed the host: the latest record per name. */
  kept: Record<string, unknown>;
  /** Forgets everything `setData` handed the host. */
  clearKept(): void;
  /** Starts the same root again, as the phone app does the next time it is opened. */
  restart(): void;
  /** True once the host has closed the root (it said "back_clicked"). */
  closed: boolean;
  /** Whether "back_clicked" leaves the root open instead of closing it. */
  keepOpen: boolean;
  /** The phone's font size now: 1 is the standard size. */
  readonly fontScale: number;
  /** Changes the phone's font size; the running root is laid out again at once. */
  setFontScale(scale: number): void;
}

export type HostChange =
  'call' | 'toast' | 'clipboard' | 'event' | 'token-answer' | 'kept' | 'closed' | 'started';

/** What the page that runs the root lets the host do with it. */
export interface RootControl {
  start(contestInfo: string | undefined): void;
  close(): void;
}

const listeners = new Set<(change: HostChange) => void>();
let authTokenAnswer = '';

function notify(change: HostChange): void {
  listeners.forEach(listener => listener(change));
}

/** The panels beside the phone redraw on every change of the simulated host. */
export function onHostChange(listener: (change: HostChange) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the page that runs the root when it has closed or started it. */
export function setClosed(closed: boolean): void {
  korvelHost.closed = closed;
  notify(closed ? 'closed' : 'started');
}

let rootControl: RootControl | null = null;

/** The page that runs the root hands the host its controls once the root is started. */
export function attachRoot(control: RootControl): void {
  rootControl = control;
}

/** The `contest_info` launch property the host hands a root it starts: what it keeps, as JSON. */
function keptContestInfo(): string | undefined {
  const kept = korvelHost.kept.contest_info;
  if (kept === undefined) {
    return undefined;
  }
  try {
    return JSON.stringify(kept);
  } catch {
    return undefined;
  }
}

export const korvelHost: KorvelHost = {
  calls: [],
  clipboard: null,
  toasts: [],
  kept: {},
  closed: false,
  keepOpen: false,
  get fontScale() {
    return fontScale();
  },
  setFontScale,
  clearKept() {
    for (const name of Object.keys(korvelHost.kept)) {
      delete korvelHost.kept[name];
    }
    notify('kept');
  },
  restart() {
    rootControl?.start(keptContestInfo());
  },
  emit(name, payload = {}) {
    notify('event');
    DeviceEventEmitter.emit(name, payload);
  },
  setAuthTokenAnswer(text) {
    authTokenAnswer = String(text);
    notify('token-answer');
  },
};

/** A copy taken at the call, so that a later change by the caller does not rewrite the log. */
function snapshot(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

function record(method: string, args: unknown[]): void {
  korvelHost.calls.push({method, args: args.map(snapshot)});
  notify('call');
}

/** Called by the simulated clipboard whenever a screen copies a text. */
export function recordClipboard(text: string): void {
  korvelHost.clipboard = text;
  notify('clipboard');
}

/** The host's native module as the simulator plays it: every call is recorded first. */
export const simulatedOfferModule: Spec = {
  getAuthToken(code) {
    record('getAuthToken', [code]);
    return Promise.resolve(authTokenAnswer);
  },
  showToast(message) {
    record('showToast', [message]);
    korvelHost.toasts.push(message);
    notify('toast');
  },
  show(event) {
    record('show', [event]);
    if (event === 'back_clicked' && !korvelHost.keepOpen) {
      rootControl?.close();
    }
  },
  navigateToUrl(url) {
    record('navigateToUrl', [url]);
  },
  navigateScreen(screen, filter) {
    record('navigateScreen', [screen, filter]);
  },
  pushCreditsBalance(balance) {
    record('pushCreditsBalance', [balance]);
  },
  referText() {
    record('referText', []);
  },
  whatsappRefer() {
    record('whatsappRefer', []);
  },
  setData(key, value) {
    record('setData', [key, value]);
    korvelHost.kept[key] = snapshot(value);
    notify('kept');
  },
};

declare global {
  var korvelHost: KorvelHost | undefined;
  var korvelOfferModule: Spec | undefined;
  /** Lets the shell page around the phone's frame follow this page's host. */
  var korvelHostSubscribe: typeof onHostChange | undefined;
  /** Set by the shell page: the answer its panel holds, kept across restarts of the root. */
  var korvelShellTokenAnswer: string | undefined;
  /** Set by a script before the page loads: what `getAuthToken` answers from the start. */
  var korvelInitialTokenAnswer: string | undefined;
}

/** Must run before the entry is loaded: the module's web twin reads the global once. */
export function installSimulatedHost(): void {
  globalThis.korvelHost = korvelHost;
  globalThis.korvelOfferModule = simulatedOfferModule;
  globalThis.korvelHostSubscribe = onHostChange;
  // A script may set the first answer before the page loads (the test harness does).
  authTokenAnswer = globalThis.korvelInitialTokenAnswer ?? authTokenAnswer;
  const parent = globalThis.parent as unknown as typeof globalThis | undefined;
  if (parent && parent !== globalThis) {
    try {
      authTokenAnswer = parent.korvelShellTokenAnswer ?? authTokenAnswer;
    } catch {
      // A parent of another origin is not a simulator shell.
    }
  }
}
