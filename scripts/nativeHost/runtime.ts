// What a bridgeless React Native host gives a release bundle, set into an engine's realm: the
// globals it reads at load, the host's timers on the one virtual clock, the callable modules
// it registers, and a record of every error it reports.
import {createClock, type Clock} from './clock.ts';
import type {Intrinsics, Realm} from './realm.ts';
import {createShadowTree, type ShadowTree} from './shadowTree.ts';

export type Fn = (...args: unknown[]) => unknown;

export interface Finding {
  kind: 'fatal' | 'soft' | 'host' | ConsoleKind;
  message: string;
}

/** React Native's console hands every level to the native logging hook, by its number. */
const CONSOLE_LEVELS = ['console.debug', 'console.log', 'console.warn', 'console.error'] as const;
type ConsoleKind = (typeof CONSOLE_LEVELS)[number];

export type Platform = 'android' | 'ios';

export interface Runtime {
  platform: Platform;
  realm: Realm;
  /** The bundle's global object. */
  global: Record<string, unknown>;
  intrinsics: Intrinsics;
  clock: Clock;
  /** Wall-clock milliseconds at virtual time 0. */
  epoch: number;
  tree: ShadowTree;
  findings: Finding[];
  /** The virtual clock, as the bundle reads it (performance.now). */
  now: () => number;
  /** A value copied into the script's realm (plain data only). */
  inner<T>(value: T): T;
  /** Runs a call from the host into the script, as the native side does: an error it throws is reported to the script's own handler and recorded. */
  guard<T>(call: () => T): T | undefined;
  /** A callable module the bundle registered (AppRegistry, RCTDeviceEventEmitter, …). */
  callable(name: string): Record<string, Fn>;
  /** Sets a host task on the clock: it runs unless the host was disposed first. */
  later(delay: number, task: () => void, ready?: Promise<unknown>): number;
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
 * A `Date` whose clock is the host's: `new Date()` and `Date.now()` read `epoch` plus the
 * virtual time, every other form is the engine's own.
 */
function virtualDate(RealDate: DateConstructor, now: () => number): DateConstructor {
  function VirtualDate(this: unknown, ...args: unknown[]): unknown {
    if (new.target === undefined) {
      return new RealDate(now()).toString();
    }
    return args.length === 0
      ? Reflect.construct(RealDate, [now()], new.target)
      : Reflect.construct(RealDate, args, new.target);
  }
  VirtualDate.prototype = RealDate.prototype;
  return Object.assign(VirtualDate, {
    now: () => Math.floor(now()),
    parse: RealDate.parse,
    UTC: RealDate.UTC,
  }) as unknown as DateConstructor;
}

/** A seeded generator for `Math.random` (Park–Miller): the same ids on every engine and run. */
function seededRandom(seed: number): () => number {
  const modulus = 2147483647;
  let state = (Math.abs(Math.floor(seed)) % (modulus - 1)) + 1;
  return () => {
    state = (state * 48271) % modulus;
    return (state - 1) / (modulus - 1);
  };
}

export interface RuntimeOptions {
  platform: Platform;
  /** Wall-clock milliseconds the virtual clock starts at, the same for every engine of a run. */
  epoch: number;
  seed: number;
  turboModule: (name: string, runtime: Runtime) => object | null;
  nativeModule: (name: string) => object | undefined;
  viewManagers: Record<string, object>;
}

/**
 * Sets the host into the realm. `turboModule(name)` answers `__turboModuleProxy`,
 * `nativeModule(name)` the legacy `nativeModuleProxy`; `viewManagers` holds what the legacy
 * interop layer answers for the few native components without a static config.
 */
export function createRuntime(realm: Realm, options: RuntimeOptions): Runtime {
  const clock = createClock();
  const now = () => clock.now();
  const findings: Finding[] = [];
  const callables = new Map<string, {factory: Fn; module?: Record<string, Fn>}>();
  const timers = new Set<number>();
  let disposed = false;

  const tree = createShadowTree({now, realNow: () => realm.realNow()});
  const {global, intrinsics} = realm;

  const runtime: Runtime = {
    platform: options.platform,
    realm,
    global,
    intrinsics,
    clock,
    epoch: options.epoch,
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
        const errorUtils = global.ErrorUtils as {reportFatalError?: Fn} | undefined;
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
    later(delay, task, ready) {
      return clock.schedule(
        delay,
        () => {
          if (!disposed) {
            task();
          }
        },
        ready,
      );
    },
    dispose() {
      disposed = true;
    },
  };

  function setTimer(callback: unknown, delay: unknown, args: unknown[]): number {
    const ms = typeof delay === 'number' ? delay : 0;
    const id = clock.schedule(ms, () => {
      timers.delete(id);
      if (!disposed && typeof callback === 'function') {
        runtime.guard(() => (callback as Fn)(...args));
      }
    });
    timers.add(id);
    return id;
  }

  function clearTimer(id: unknown): void {
    if (typeof id === 'number' && timers.delete(id)) {
      clock.cancel(id);
    }
  }

  /** Intervals keep the id of their first run, as the bundle holds that one. */
  const intervals = new Map<number, number>();
  function setRepeating(callback: unknown, delay: unknown, args: unknown[]): number {
    const ms = typeof delay === 'number' && delay > 0 ? delay : 0;
    let first: number | undefined;
    const arm = () => {
      const id = clock.schedule(ms, () => {
        if (disposed || first === undefined || !intervals.has(first)) {
          return;
        }
        arm();
        if (typeof callback === 'function') {
          runtime.guard(() => (callback as Fn)(...args));
        }
      });
      first ??= id;
      intervals.set(first, id);
    };
    arm();
    return first!;
  }

  function clearRepeating(id: unknown): void {
    const armed = typeof id === 'number' ? intervals.get(id) : undefined;
    if (armed !== undefined) {
      clock.cancel(armed);
      intervals.delete(id as number);
    }
  }

  const globals: Record<string, unknown> = {
    nativePerformanceNow: now,
    nativeLoggingHook(message: unknown, level: unknown) {
      // Every level is kept: a line the phone's log keeps may still hold what it must not.
      // Only console.error is a fault by itself (debug and trace share 0, log and info 1).
      const kind = typeof level === 'number' ? CONSOLE_LEVELS[level] : undefined;
      findings.push({kind: kind ?? 'console.log', message: String(message)});
    },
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
    setInterval: (callback: unknown, delay: unknown, ...args: unknown[]) =>
      setRepeating(callback, delay, args),
    clearInterval: clearRepeating,
    requestAnimationFrame: (callback: unknown) =>
      setTimer(() => typeof callback === 'function' && (callback as Fn)(now()), 16, []),
    cancelAnimationFrame: clearTimer,
    // Both engines' own, so that the bundle decodes alike on each.
    atob: globalThis.atob,
    btoa: globalThis.btoa,
    Date: virtualDate(intrinsics.Date, () => options.epoch + now()),
  };
  // Hermes brings its own; elsewhere the bundle only asks whether it keeps its Promise.
  if (global.HermesInternal === undefined) {
    globals.HermesInternal = {hasPromise: () => true};
  }
  Object.assign(global, globals);
  intrinsics.Math.random = seededRandom(options.seed);
  return runtime;
}

/** Loads the bundle into the realm; an error it throws at load is recorded as fatal. */
export function loadBundle(runtime: Runtime): void {
  runtime.guard(() => runtime.realm.loadBundle());
}
