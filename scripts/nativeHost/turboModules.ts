// The TurboModules a bridgeless host answers `__turboModuleProxy` with, each a small stub true
// to its module's spec: constants of the phone the host plays, callbacks and promises answered
// at once, and the host's own module recording every call as the simulator's host does.
import type {Screen} from './layout/laidOut.ts';
import {createNetworking} from './networking.ts';
import {type Fn, type Platform, type Runtime} from './runtime.ts';
import type {HostNode} from './shadowTree.ts';
import type {Transport} from './wire.ts';

/** The react-native version the host reports, as PlatformConstants gives it. */
export interface NativeVersion {
  major: number;
  minor: number;
  patch: number;
  prerelease: null;
}

export interface ModuleOptions {
  /**
   * Handed on to `createNetworking`; the stubs here do not use it themselves.
   */
  transport: Transport;
  /** The phone the case runs on. */
  screen: Screen;
  reactNativeVersion: NativeVersion;
}

/** What the host answers when asked for a fresh token: none, as a signed-out customer. */
export const AUTH_TOKEN_ANSWER = '';

export interface HostCall {
  method: string;
  args: unknown[];
}

/** A call as the recording prints it and the token scan reads it: `method(arg, …)`. */
export const callText = (call: HostCall) =>
  `${call.method}(${JSON.stringify(call.args).slice(1, -1)})`;

/**
 * Modules a real host of that platform does not have: the bundle asks and copes with null
 * (animations run in JS without the native driver; screens run without RNSModule's extras).
 */
const ABSENT: Record<Platform, readonly string[]> = {
  android: [
    'RNSModule',
    'NativeAnimatedModule',
    'NativeAnimatedTurboModule',
    'LinkingManager',
    'AccessibilityManager',
    'ActionSheetManager',
    'PushNotificationManager',
    'RedBox',
    'DevLoadingView',
    'FrameRateLogger',
  ],
  ios: [
    'RNSModule',
    'NativeAnimatedModule',
    'NativeAnimatedTurboModule',
    'IntentAndroid',
    'SoundManager',
    'AccessibilityInfo',
    'DialogManagerAndroid',
    'PermissionsAndroid',
    'ToastAndroid',
    'RedBox',
    'DevLoadingView',
    'FrameRateLogger',
  ],
};

/** The safe-area insets and frame the host reports for its phone. */
export function windowMetrics(screen: Screen) {
  // The insets are spread into a new object, so a caller that changes the result leaves `screen`
  // as it was.
  return {
    insets: {...screen.insets},
    frame: {x: 0, y: 0, width: screen.width, height: screen.height},
  };
}

function noop() {}

/**
 * Notes a call with its arguments copied out of the script's realm as plain data, so that a
 * later change of theirs in the script cannot alter what was recorded.
 */
function record(list: HostCall[], method: string, args: unknown[]): void {
  // The trip through JSON turns an `undefined` or a function among the arguments into null and
  // drops such properties from objects. An argument that refers to itself makes `JSON.stringify`
  // throw, and the call is then not recorded.
  list.push({method, args: JSON.parse(JSON.stringify(args)) as unknown[]});
}

/**
 * Builds the stubs of one runtime. The state they share (recorded calls, key-value store,
 * clipboard, names asked) lives in this closure, so a second runtime starts with its own.
 * `modules` and `legacyModules` map names to factories; `turboModule` and `nativeModule` look a
 * name up, and `instance` makes the stub on first demand and keeps it. Values made for the script
 * mostly pass through `runtime.inner`, which brings them into its realm.
 */
export function createTurboModules(runtime: Runtime, options: ModuleOptions) {
  const {reactNativeVersion, screen} = options;
  const {platform, tree} = runtime;
  // The script has its own `Promise`; a promise made from the host's would not be an instance of
  // it.
  const {Promise: InnerPromise} = runtime.intrinsics;
  // Copies the value into the script's realm and wraps it in a promise already resolved; without a
  // value it resolves to undefined.
  const resolve = (value?: unknown) => InnerPromise.resolve(runtime.inner(value));
  const calls: HostCall[] = [];
  const playerCalls: HostCall[] = [];
  // The one store behind both the old and the new storage calls, empty at the start of a runtime.
  const storage = new Map<string, string>();
  let clipboard = '';
  const asked: string[] = [];
  const net = createNetworking(runtime, options.transport);
  /** A callback the native side calls back at once, as it does for a state query. */
  const answer =
    (value: unknown) =>
    (callback: unknown): void => {
      // Anything other than a function is ignored, so a query made without a callback does
      // nothing. The callback runs before the query returns.
      if (typeof callback === 'function') {
        (callback as Fn)(runtime.inner(value));
      }
    };
  const listeners = {addListener: noop, removeListeners: noop};

  // A cast without a check: the script passes back the node it was given as an opaque reference.
  const node = (reference: unknown) => reference as HostNode;

  // These methods record their call and return undefined. A method missing from the list does not
  // exist on the module, so a script that calls it gets a TypeError.
  const offerModule = Object.fromEntries(
    [
      'showToast',
      'show',
      'navigateToUrl',
      'navigateScreen',
      'pushCreditsBalance',
      'referText',
      'whatsappRefer',
      'setData',
    ].map(method => [
      method,
      (...args: unknown[]) => {
        record(calls, method, args);
      },
    ]),
  );
  // Kept apart from the list because the script waits for an answer: the call is recorded first,
  // then a promise of `AUTH_TOKEN_ANSWER` is returned.
  offerModule.getAuthToken = (...args: unknown[]) => {
    record(calls, 'getAuthToken', args);
    return resolve(AUTH_TOKEN_ANSWER);
  };

  // Sizes in layout units, the same ones `windowMetrics` reports; the script scales them itself.
  const metrics = {
    width: screen.width,
    height: screen.height,
    scale: screen.scale,
    fontScale: screen.fontScale,
  };
  // The same screen in whole pixels. A width of 411 at scale 2.625 gives 1078.875, rounded to
  // 1079, and the density is 160 × 2.625 = 420.
  const physical = {
    width: Math.round(screen.width * screen.scale),
    height: Math.round(screen.height * screen.scale),
    scale: screen.scale,
    fontScale: screen.fontScale,
    densityDpi: Math.round(160 * screen.scale),
  };

  // Factories rather than objects, so a stub exists only once the bundle asks for it. A name found
  // neither here nor in `ABSENT` ends as a finding of the run, so a newly needed module has to be
  // added to one of them.
  const modules: Record<string, () => object> = {
    NativePerformanceCxx: () => ({
      now: runtime.now,
      // Goes with `now` above: both come from the runtime, so the script's times follow the host's
      // clock.
      timeOrigin: () => runtime.epoch,
      reportMark: noop,
      reportMeasure: noop,
      // Marks and measures are not kept, so a lookup finds none and the entry lists below are
      // empty.
      getMarkTime: () => null,
      clearMarks: noop,
      clearMeasures: noop,
      getEntries: () => runtime.inner([]),
      getEntriesByName: () => runtime.inner([]),
      getEntriesByType: () => runtime.inner([]),
      getEventCounts: () => runtime.inner([]),
      getSimpleMemoryInfo: () => runtime.inner({}),
      getReactNativeStartupTiming: () => runtime.inner({}),
      createObserver: () => runtime.inner({}),
      getDroppedEntriesCount: () => 0,
      observe: noop,
      disconnect: noop,
      takeRecords: () => runtime.inner([]),
      getSupportedPerformanceEntryTypes: () => runtime.inner([]),
    }),
    // No native overrides: every flag keeps the value the JS defaults to.
    NativeReactNativeFeatureFlagsCxx: () => ({}),
    // `getConstants` answers for the platform of the runtime, and the script's own platform and
    // version checks follow from it.
    PlatformConstants: () => ({
      getConstants: () =>
        runtime.inner(
          platform === 'android'
            ? {
                isTesting: false,
                isDisableAnimations: false,
                reactNativeVersion,
                Version: 35,
                Release: '15',
                Serial: 'unknown',
                Fingerprint: 'korvel/recording-host',
                Model: 'Recording host',
                uiMode: 'normal',
                Brand: 'korvel',
                Manufacturer: 'korvel',
              }
            : {
                isTesting: false,
                isDisableAnimations: false,
                reactNativeVersion,
                forceTouchAvailable: false,
                osVersion: '18.0',
                systemName: 'iOS',
                interfaceIdiom: 'phone',
                isMacCatalyst: false,
              },
        ),
      getAndroidID: () => '0000000000000000',
    }),
    SourceCode: () => ({
      getConstants: () =>
        runtime.inner({
          scriptURL:
            platform === 'android'
              ? 'assets://index.android.bundle'
              : 'file:///var/containers/Bundle/Application/Korvel.app/main.jsbundle',
        }),
    }),
    ImageLoader: () => ({
      getConstants: () => runtime.inner({}),
      abortRequest: noop,
      // Nothing is loaded: whatever the address, an image counts as a square as wide as the
      // screen.
      getSize: () => resolve([screen.width, screen.width]),
      getSizeWithHeaders: () => resolve({width: screen.width, height: screen.width}),
      prefetchImage: () => resolve(true),
      prefetchImageWithMetadata: () => resolve(true),
      queryCache: () => resolve({}),
    }),
    NativeMicrotasksCxx: () => ({
      queueMicrotask(callback: unknown) {
        // The callback runs in a microtask, after the synchronous code that queued it, and inside
        // `runtime.guard` because it enters the script from outside any call the host already
        // guards.
        void Promise.resolve().then(() => runtime.guard(() => (callback as Fn)()));
      },
    }),
    NativeIdleCallbacksCxx: () => {
      // The script gets ids counted here, while `pending` maps each to the clock's own task, which
      // is what `cancel` needs. Both live as long as the stub, which `instance` makes once.
      let next = 1;
      const pending = new Map<number, number>();
      return {
        requestIdleCallback(callback: unknown) {
          const id = next++;
          // The time remaining stays at 50 however long the callback works, so a loop that stops
          // when time runs short goes on until its work is done.
          const deadline = {didTimeout: false, timeRemaining: () => 50};
          pending.set(
            id,
            runtime.later(1, () => {
              // Forgotten before the callback runs, so cancelling the id from inside the callback
              // or later finds no task.
              pending.delete(id);
              runtime.guard(() => (callback as Fn)(deadline));
            }),
          );
          return id;
        },
        // An id that is unknown, already run or already cancelled has no task, and the call does
        // nothing.
        cancelIdleCallback(id: unknown) {
          const task = pending.get(id as number);
          if (task !== undefined) {
            runtime.clock.cancel(task);
          }
          pending.delete(id as number);
        },
      };
    },
    DeviceEventManager: () => ({invokeDefaultBackPressHandler: noop}),
    // Answered from the committed tree (the responder walks up through getParentNode) and its
    // layout, as the UI manager measures it.
    NativeDOMCxx: () => ({
      compareDocumentPosition: () => 0,
      // What goes back is the handles the renderer gave its nodes, not the host's nodes, and they
      // are not copied: the script must get its own objects.
      getChildNodes: (reference: unknown) => tree.childHandles(node(reference)),
      getParentNode: (reference: unknown) => tree.parentHandle(node(reference)),
      isConnected: (reference: unknown) => tree.isConnected(node(reference)),
      getBorderWidth: () => runtime.inner([0, 0, 0, 0]),
      getBoundingClientRect: (reference: unknown) =>
        runtime.inner(tree.uiManager.getBoundingClientRect(node(reference))),
      // Answers the same as `getScrollSize`, and the scroll position stays at 0, 0: to the script
      // no view has content beyond its box.
      getInnerSize: (reference: unknown) => runtime.inner(tree.size(node(reference))),
      getScrollPosition: () => runtime.inner([0, 0]),
      getScrollSize: (reference: unknown) => runtime.inner(tree.size(node(reference))),
      getTagName: (reference: unknown) => `RN:${node(reference).viewName}`,
      getTextContent: () => '',
      hasPointerCapture: () => false,
      releasePointerCapture: noop,
      setPointerCapture: noop,
      // A null parent with zero offsets, whatever node is asked about.
      getOffset: () => runtime.inner([null, 0, 0]),
      linkRootNode: () => null,
      measure: tree.uiManager.measure,
      measureInWindow: tree.uiManager.measureInWindow,
      measureLayout: tree.uiManager.measureLayout,
      setNativeProps: (reference: unknown, props: unknown) =>
        tree.uiManager.setNativeProps(node(reference), props),
    }),
    // Gives the insets with the constants, so the first render can use them without waiting for an
    // event.
    RNCSafeAreaContext: () => ({
      getConstants: () => runtime.inner({initialWindowMetrics: windowMetrics(screen)}),
    }),
    // Handlers are accepted and dropped: none ever recognizes a gesture, so this module reports
    // nothing back to the script.
    RNGestureHandlerModule: () => ({
      createGestureHandler: noop,
      attachGestureHandler: noop,
      setGestureHandlerConfig: noop,
      updateGestureHandlerConfig: noop,
      configureRelations: noop,
      dropGestureHandler: noop,
      flushOperations: noop,
      installUIRuntimeBindings: () => true,
      getModuleId: () => 1,
    }),
    // Window and screen have the same size, so no system bar is taken off the window. Only Android
    // also gets the sizes in pixels.
    DeviceInfo: () => ({
      getConstants: () =>
        runtime.inner({
          Dimensions:
            platform === 'android'
              ? {
                  window: metrics,
                  screen: metrics,
                  windowPhysicalPixels: physical,
                  screenPhysicalPixels: physical,
                }
              : {window: metrics, screen: metrics},
          isEdgeToEdge: platform === 'android',
          isIPhoneX_deprecated: platform === 'ios',
        }),
    }),
    // The layout runs left to right, and `allowRTL` or `forceRTL` does not change that.
    I18nManager: () => ({
      getConstants: () =>
        runtime.inner({isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US'}),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    }),
    // Setting a scheme has no effect: a later read still says light.
    Appearance: () => ({
      getColorScheme: () => 'light',
      setColorScheme: noop,
      ...listeners,
    }),
    // The constant and the query must name the same state, or the script would see a change that
    // no event announced.
    AppState: () => ({
      getConstants: () => runtime.inner({initialAppState: 'active'}),
      getCurrentAppState: answer({app_state: 'active'}),
      ...listeners,
    }),
    // The height is the top inset of the phone both as a constant and as an answer, so it agrees
    // with the safe area.
    StatusBarManager: () => ({
      getConstants: () => runtime.inner({HEIGHT: screen.insets.top, DEFAULT_BACKGROUND_COLOR: 0}),
      getHeight: answer({height: screen.insets.top}),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
      setNetworkActivityIndicatorVisible: noop,
      ...listeners,
    }),
    KeyboardObserver: () => ({...listeners}),
    SoundManager: () => ({playTouchSound: noop}),
    Vibration: () => ({vibrate: noop, vibrateByPattern: noop, cancel: noop}),
    // Every query says the setting is off, so the screens are drawn as for a customer without
    // accessibility services.
    AccessibilityInfo: () => ({
      isReduceMotionEnabled: answer(false),
      isInvertColorsEnabled: answer(false),
      isHighTextContrastEnabled: answer(false),
      isTouchExplorationEnabled: answer(false),
      isAccessibilityServiceEnabled: answer(false),
      isGrayscaleEnabled: answer(false),
      isDarkerSystemColorsEnabled: answer(false),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      // The callback comes second here, so `answer` cannot stand alone as it does above. The asked
      // time is returned unchanged: 3000 gives 3000.
      getRecommendedTimeoutMillis: (timeout: unknown, callback: unknown) =>
        answer(timeout)(callback),
    }),
    // Only the first argument of a query is called; an error callback passed after it is never
    // used.
    AccessibilityManager: () => ({
      getCurrentBoldTextState: answer(false),
      getCurrentGrayscaleState: answer(false),
      getCurrentInvertColorsState: answer(false),
      getCurrentReduceMotionState: answer(false),
      getCurrentDarkerSystemColorsState: answer(false),
      getCurrentPrefersCrossFadeTransitionsState: answer(false),
      getCurrentReduceTransparencyState: answer(false),
      getCurrentVoiceOverState: answer(false),
      setAccessibilityContentSizeMultipliers: noop,
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      announceForAccessibilityWithOptions: noop,
    }),
    // The app counts as started without a link, and any address can be opened. Opening one does
    // nothing and leaves no entry in `calls`.
    IntentAndroid: () => ({
      getInitialURL: () => resolve(null),
      canOpenURL: () => resolve(true),
      openURL: () => resolve(),
      openSettings: () => resolve(),
      sendIntent: () => resolve(),
    }),
    // The iOS counterpart of `IntentAndroid`; `ABSENT` sees to it that a platform gets just one of
    // the two.
    LinkingManager: () => ({
      getInitialURL: () => resolve(null),
      canOpenURL: () => resolve(true),
      openURL: () => resolve(true),
      openSettings: () => resolve(),
      ...listeners,
    }),
    // Toasts shown this way are not recorded, unlike those sent through `showToast` of
    // `OfferModule`.
    ToastAndroid: () => ({
      getConstants: () => runtime.inner({SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17}),
      show: noop,
      showWithGravity: noop,
      showWithGravityAndOffset: noop,
    }),
    // This stub and the two below come from the one `net`, made with the runtime, so they work on
    // shared state.
    Networking: () => net.networking,
    BlobModule: () => net.blobModule,
    FileReaderModule: () => net.fileReader,
    // v3 of the package: the store per database, and the old key-value calls on one store.
    RNAsyncStorage: () => ({
      // One pair for each key asked, in the order asked; a key not stored comes with null rather
      // than being left out.
      legacy_multiGet: (keys: unknown) =>
        resolve((keys as string[]).map(key => [key, storage.get(key) ?? null])),
      legacy_multiSet: (pairs: unknown) => {
        (pairs as [string, string][]).forEach(([key, value]) => storage.set(key, value));
        return resolve();
      },
      legacy_multiRemove: (keys: unknown) => {
        (keys as string[]).forEach(key => storage.delete(key));
        return resolve();
      },
      legacy_multiMerge: (pairs: unknown) => {
        (pairs as [string, string][]).forEach(([key, value]) => storage.set(key, value));
        return resolve();
      },
      legacy_getAllKeys: () => resolve([...storage.keys()]),
      legacy_clear: () => {
        storage.clear();
        return resolve();
      },
      // The database name is not used: a value written by `legacy_multiSet` is found here too.
      // Entries are objects, where the old calls use pairs.
      getValues: (_db: unknown, keys: unknown) =>
        resolve((keys as string[]).map(key => ({key, value: storage.get(key) ?? null}))),
      setValues: (_db: unknown, entries: unknown) => {
        (entries as {key: string; value: string}[]).forEach(({key, value}) =>
          storage.set(key, value),
        );
        return resolve();
      },
      removeValues: (_db: unknown, keys: unknown) => {
        (keys as string[]).forEach(key => storage.delete(key));
        return resolve();
      },
      getKeys: () => resolve([...storage.keys()]),
      clearStorage: () => {
        storage.clear();
        return resolve();
      },
    }),
    RNCClipboard: () => ({
      getConstants: () => runtime.inner({}),
      getString: () => resolve(clipboard),
      getStrings: () => resolve([clipboard]),
      setString: (text: unknown) => {
        // Whatever is copied becomes a string, so null would be kept as the text `null`.
        clipboard = String(text);
      },
      setStrings: (texts: unknown) => {
        // Only the first text is kept; an empty list empties the clipboard.
        clipboard = String((texts as unknown[])[0] ?? '');
      },
      hasString: () => resolve(clipboard !== ''),
      hasURL: () => resolve(false),
      hasNumber: () => resolve(false),
      hasWebURL: () => resolve(false),
      ...listeners,
    }),
    // An exception the script reports becomes a finding of the run and stops nothing here; the
    // token scan reads these messages along with the log.
    ExceptionsManager: () => ({
      reportFatalException: (message: unknown) =>
        runtime.findings.push({kind: 'fatal', message: String(message)}),
      reportSoftException: (message: unknown) =>
        runtime.findings.push({kind: 'soft', message: String(message)}),
      reportException(data: unknown) {
        const {message, isFatal} = (data ?? {}) as {message?: unknown; isFatal?: unknown};
        // Only a strict `true` makes it fatal. A report without data still leaves a finding: soft,
        // with the message `undefined`.
        runtime.findings.push({
          kind: isFatal === true ? 'fatal' : 'soft',
          message: String(message),
        });
      },
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    }),
    OfferModule: () => offerModule,
  };

  /**
   * Native modules of the old architecture that a library still reaches through
   * `NativeModules`, which a bridgeless host answers through its interop layer.
   */
  const legacyModules: Record<string, () => object> = {
    // react-native-video's imperative commands (the host events pause and resume the player).
    // Each command names the player by its view's tag first: recorded without it.
    VideoManager: () => ({
      ...Object.fromEntries(
        [
          'seekCmd',
          'setPlayerPauseStateCmd',
          'setLicenseResultCmd',
          'setLicenseResultErrorCmd',
          'setFullScreenCmd',
          'setSourceCmd',
          'setVolumeCmd',
          'enterPictureInPictureCmd',
          'exitPictureInPictureCmd',
        ].map(method => [
          method,
          (_tag: unknown, ...args: unknown[]) => {
            // `setPlayerPauseStateCmd(12, true)` is kept with the arguments `[true]`. The tag
            // depends on the order in which views were created, so keeping it would tie a
            // recording to that order.
            record(playerCalls, method, args);
            return resolve();
          },
        ]),
      ),
      save: () => resolve({uri: ''}),
      getCurrentPosition: () => resolve(0),
    }),
  };

  // Shared by both lookups, so a module reached through either of them is the same object with the
  // same state.
  const made = new Map<string, object>();
  // The name alone is the key: were a name in both tables, whichever factory ran first would serve
  // both lookups.
  function instance(name: string, factory: () => object): object {
    let module = made.get(name);
    if (!module) {
      module = factory();
      made.set(name, module);
    }
    return module;
  }

  // Notes the gap instead of throwing, so the script runs on with null and the finding tells which
  // name was missing. Asking again adds another finding.
  function lacks(what: string): null {
    runtime.findings.push({
      kind: 'host',
      message: `the bundle asked for the ${what}, which no stub of the host knows`,
    });
    return null;
  }

  function turboModule(name: string): object | null {
    // Noted before any check, so `asked` also holds names that are absent or unknown.
    asked.push(name);
    // Checked before the table, which serves both platforms: `SoundManager` has a stub, yet on iOS
    // the answer is null, and without a finding.
    if (ABSENT[platform].includes(name)) {
      return null;
    }
    const factory = modules[name];
    return factory ? instance(name, factory) : lacks(`TurboModule ${name}`);
  }

  /** The same modules through `NativeModules`, and the few only found there. */
  function nativeModule(name: string): object | undefined {
    // Absence is undefined here, where `turboModule` says null, and the name is not added to
    // `asked`.
    if (ABSENT[platform].includes(name)) {
      return undefined;
    }
    // The legacy table goes first, then the shared one, so `VideoManager` is found only by this
    // lookup.
    const factory = legacyModules[name] ?? modules[name];
    // `lacks` notes the finding and returns null, which is turned into undefined to match the
    // other missing names.
    return factory ? instance(name, factory) : (lacks(`native module ${name}`) ?? undefined);
  }

  // `asked`, `calls` and `playerCalls` are the live lists, not copies: they go on growing as the
  // script runs, so a reader sees what has happened up to that moment.
  return {
    turboModule,
    nativeModule,
    /** Every name asked, in order, repeats included. */
    asked,
    calls,
    /** Commands sent to the video player's native side. */
    playerCalls,
    requests: net.requests,
    requestsInFlight: net.inFlight,
  };
}

/**
 * Taken from the returned object, so a member added there needs no second declaration.
 */
export type TurboModules = ReturnType<typeof createTurboModules>;
