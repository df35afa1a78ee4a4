// A fresh JS realm that gives a release bundle what a bridgeless React Native host gives it:
// the globals it reads at load, the host's timers, the callable modules it registers, and a
// record of every error it reports.
import vm from 'node:vm';

import {createShadowTree, type ShadowTree} from './shadowTree.ts';

export type Fn = (...args: unknown[]) => unknown;

export interface Finding {
  kind: 'fatal' | 'soft' | 'console.error' | 'host';
  message: string;
}

/** Built-ins of the script's realm, for values the host hands in. */
export interface Intrinsics {
  Promise: PromiseConstructor;
  JSON: JSON;
  Error: ErrorConstructor;
}

export type Platform = 'android' | 'ios';

export interface Runtime {
  platform: Platform;
  context: vm.Context;
  intrinsics: Intrinsics;
  tree: ShadowTree;
  findings: Finding[];
  now: () => number;
  /** A value copied into the script's realm (plain data only). */
  inner<T>(value: T): T;
  /** Runs a call from the host into the script, as the native side does: an error it throws is reported to the script's own handler and recorded. */
  guard<T>(call: () => T): T | undefined;
  /** A callable module the bundle registered (AppRegistry, RCTDeviceEventEmitter, …). */
  callable(name: string): Record<string, Fn>;
  dispose(): void;
}

/** Describes a thrown value from either realm without trusting its shape. */
export function describeError(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const {message, stack} = error as {message?: unknown; stack?: unknown};
    const first = typeof stack === 'string' ? stack.split('\n').slice(0, 3).join(' | ') : '';
    if (typeof message === 'string') {
      return first.includes(message) ? first : `${message}${first ? ` (${first})` : ''}`;
    }
  }
  return String(error);
}

/**
 * Creates the realm. `turboModule(name)` answers `__turboModuleProxy`, `nativeModule(name)` the
 * legacy `nativeModuleProxy`; `viewManagers` holds
 * what the legacy interop layer answers for the few native components without a static config.
 */
export function createRuntime(options: {
  platform: Platform;
  turboModule: (name: string, runtime: Runtime) => object | null;
  nativeModule: (name: string) => object | undefined;
  viewManagers: Record<string, object>;
}): Runtime {
  const started = performance.now();
  const now = () => performance.now() - started;
  const findings: Finding[] = [];
  const callables = new Map<string, {factory: Fn; module?: Record<string, Fn>}>();
  const timers = new Map<number, NodeJS.Timeout>();
  let nextTimer = 1;
  let disposed = false;

  const tree = createShadowTree({now});

  const sandbox: Record<string, unknown> = {};
  const context = vm.createContext(sandbox, {name: 'bundle'});
  const intrinsics = vm.runInContext('({Promise, JSON, Error})', context) as Intrinsics;

  const runtime: Runtime = {
    platform: options.platform,
    context,
    intrinsics,
    tree,
    findings,
    now,
    inner<T>(value: T): T {
      return value === undefined ? value : (intrinsics.JSON.parse(JSON.stringify(value)) as T);
    },
    guard<T>(call: () => T): T | undefined {
      try {
        return call();
      } catch (error) {
        findings.push({kind: 'fatal', message: describeError(error)});
        const errorUtils = sandbox.ErrorUtils as {reportFatalError?: Fn} | undefined;
        try {
          errorUtils?.reportFatalError?.(error);
        } catch {
          // The handler's own fault is already behind the one recorded.
        }
        return undefined;
      }
    },
    callable(name) {
      const entry = callables.get(name);
      if (!entry) {
        throw new Error(`the bundle registered no callable module ${name}`);
      }
      entry.module ??= entry.factory() as Record<string, Fn>;
      return entry.module;
    },
    dispose() {
      disposed = true;
      timers.forEach(handle => clearTimeout(handle));
      timers.clear();
    },
  };

  function setTimer(callback: unknown, delay: unknown, args: unknown[]): number {
    const id = nextTimer++;
    const ms = typeof delay === 'number' && delay > 0 ? delay : 0;
    const handle = setTimeout(() => {
      timers.delete(id);
      if (!disposed && typeof callback === 'function') {
        runtime.guard(() => (callback as Fn)(...args));
      }
    }, ms);
    timers.set(id, handle);
    return id;
  }

  function clearTimer(id: unknown): void {
    const timer = typeof id === 'number' ? timers.get(id) : undefined;
    if (timer) {
      clearTimeout(timer);
      timers.delete(id as number);
    }
  }

  const globals: Record<string, unknown> = {
    nativePerformanceNow: now,
    nativeLoggingHook(message: unknown, level: unknown) {
      // Level 3 is console.error; log, info and warn go nowhere, as in a release build.
      if (level === 3) {
        findings.push({kind: 'console.error', message: String(message)});
      }
    },
    HermesInternal: {hasPromise: () => true},
    RN$Bridgeless: true,
    __turboModuleProxy(name: unknown) {
      return typeof name === 'string' ? options.turboModule(name, runtime) : null;
    },
    // The legacy NativeModules object, asked again for each TurboModule that came back null.
    nativeModuleProxy: new Proxy(
      {},
      {get: (_target, name) => (typeof name === 'string' ? options.nativeModule(name) : undefined)},
    ),
    RN$registerCallableModule(name: unknown, factory: unknown) {
      if (typeof name === 'string' && typeof factory === 'function') {
        callables.set(name, {factory: factory as Fn});
      }
    },
    // iOS hands over every legacy view manager's constants at once; Android one by one.
    RN$LegacyInterop_UIManager_getConstants: () =>
      runtime.inner(options.platform === 'ios' ? options.viewManagers : {}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager(name: unknown) {
      const config =
        typeof name === 'string' && Object.hasOwn(options.viewManagers, name)
          ? options.viewManagers[name]!
          : null;
      if (config === null) {
        findings.push({
          kind: 'host',
          message: `the bundle asked for the view manager ${String(name)}, which the host lacks`,
        });
      }
      return config === null ? null : runtime.inner(config);
    },
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => runtime.inner({}),
    nativeFabricUIManager: tree.uiManager,
    setTimeout: (callback: unknown, delay: unknown, ...args: unknown[]) =>
      setTimer(callback, delay, args),
    clearTimeout: clearTimer,
    setInterval(callback: unknown, delay: unknown, ...args: unknown[]) {
      // One id for the whole series, re-armed after each run.
      const id = nextTimer++;
      const ms = typeof delay === 'number' && delay > 0 ? delay : 0;
      const arm = () => {
        const handle = setTimeout(() => {
          if (disposed || !timers.has(id)) {
            return;
          }
          arm();
          if (typeof callback === 'function') {
            runtime.guard(() => (callback as Fn)(...args));
          }
        }, ms);
        timers.set(id, handle);
      };
      arm();
      return id;
    },
    clearInterval: clearTimer,
    requestAnimationFrame: (callback: unknown) =>
      setTimer(() => typeof callback === 'function' && (callback as Fn)(now()), 16, []),
    cancelAnimationFrame: clearTimer,
    atob: (text: unknown) => Buffer.from(String(text), 'base64').toString('latin1'),
    btoa: (text: unknown) => Buffer.from(String(text), 'latin1').toString('base64'),
  };
  Object.assign(sandbox, globals);
  return runtime;
}

/** Loads the bundle into the realm; an error it throws at load is recorded as fatal. */
export function loadBundle(runtime: Runtime, script: vm.Script): void {
  runtime.guard(() => script.runInContext(runtime.context));
}
