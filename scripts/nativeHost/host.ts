// One root of a release bundle started on the recording host, in a realm of its own, as a
// phone's host starts it: load the bundle, run the application, answer its requests and
// events, and keep what the native side was asked to draw and do. Time is the host's virtual
// clock: waiting is running the tasks due, never sleeping.
import type {LaidOutScreen, Screen} from './layout/laidOut.ts';
import {createLayoutFeedback, type LayoutFeedback, type LayoutPort} from './layoutPort.ts';
import type {Realm} from './realm.ts';
import {createRuntime, loadBundle, type Platform, type Runtime} from './runtime.ts';
import {PRIORITY, type HostNode} from './shadowTree.ts';
import {press} from './touches.ts';
import {findAllByLabel, findAllByText, findByViewName, texts, type Matcher} from './treeQuery.ts';
import {
  createTurboModules,
  windowMetrics,
  type NativeVersion,
  type TurboModules,
} from './turboModules.ts';
import type {Transport} from './wire.ts';

/**
 * Native components without a static view config, as their view managers describe them.
 * react-native-screens only checks that its screen is there.
 */
const VIEW_MANAGERS: Record<string, object> = {
  RNSScreen: {NativeProps: {}, directEventTypes: {}},
  RCTVideo: {
    NativeProps: Object.fromEntries(
      [
        'src',
        'paused',
        'muted',
        'repeat',
        'resizeMode',
        'controls',
        'volume',
        'rate',
        'poster',
      ].map(prop => [prop, 'Object']),
    ),
    directEventTypes: Object.fromEntries(
      [
        'onVideoLoad',
        'onVideoLoadStart',
        'onVideoError',
        'onVideoProgress',
        'onVideoEnd',
        'onVideoBuffer',
        'onReadyForDisplay',
        'onVideoPlaybackStateChanged',
      ].map(name => [`top${name.slice(2)}`, {registrationName: name}]),
    ),
  },
};

const ROOT_TAG = 1;

/** Virtual time a root's timers keep running after it stops, for faults that come late. */
const AFTER_STOP_MS = 5000;

/** A settle ends once nothing was committed and no request was out for this long… */
const QUIET_MS = 200;
/** …and never before this much time has passed… */
const SETTLE_MIN_MS = 100;
/** …and at the latest after this much: a running animation or a carousel may go on for ever. */
const SETTLE_MAX_MS = 8000;

export interface StartOptions {
  realm: Realm;
  platform: Platform;
  root: string;
  props: Record<string, unknown>;
  /** How requests leave the phone: the fixture services, or a recording of their answers. */
  transport: Transport;
  reactNativeVersion: NativeVersion;
  /** The phone the case runs on. */
  screen: Screen;
  /** The layout pass every commit goes to. */
  layout: LayoutPort;
  /** Wall-clock time at the start of the virtual clock, and the seed of Math.random. */
  epoch: number;
  seed: number;
  /** The bundle's module id of React Native's view config registry (`viewConfigRegistryId`). */
  registryModuleId?: number;
  /** Told what the host is about to do, so that a case stopped at its deadline says where. */
  onStep?: (step: string) => void;
}

export interface StartedRoot {
  runtime: Runtime;
  modules: TurboModules;
  /** TurboModules asked while the bundle loaded, in order, each once. */
  askedAtLoad: string[];
  /** Virtual time from runApplication to the first commit a person could read. */
  msToContent: number | undefined;
  /** Real time, for figures: loading the bundle, and runApplication to first content. */
  realMs: {load: number; toContent: number | undefined};
  children(): HostNode[];
  /** The committed tree as each settle ended (a committed node is never changed after). */
  looks: HostNode[][];
  /**
   * Waits until the root is quiet: nothing committed and no request out for a while (its
   * animations have ended on the host clock), or the ceiling reached.
   */
  settle(): Promise<void>;
  /** Whether the last settle stopped at the ceiling while the root was still moving. */
  readonly moving: boolean;
  /** The root as laid out now, where the layout port gives whole screens. */
  laidOut(): LaidOutScreen | undefined;
  /** Layout updates sent and real time spent in the layout engine. */
  layoutFigures: LayoutFeedback['figures'];
  pressLabel(label: Matcher): Promise<void>;
  pressText(text: Matcher): Promise<void>;
  /** Posts a host event on the device event channel. */
  emit(name: string, payload?: unknown): void;
  /** Lets `ms` of virtual time pass, running every task due. */
  wait(ms: number): Promise<void>;
  /** The component names whose view config the bundle registered, among `names`. */
  unregistered(names: Iterable<string>): string[];
  /** Stops the surface, then lets the timers run `AFTER_STOP_MS`, then drops the realm. */
  stop(): Promise<void>;
}

const unique = (names: string[]) => [...new Set(names)];

/** A commit holds content once a person could read something: a paragraph with text. */
function holdsContent(children: HostNode[]): boolean {
  return texts(children).some(text => text.trim() !== '');
}

/**
 * The metro module id of React Native's view config registry, found in the plain JS by the
 * message it alone throws (the bytecode is compiled from the same modules, with the same ids).
 */
export function viewConfigRegistryId(source: string): number | undefined {
  const marker = source.indexOf('Tried to register two views with the same name');
  if (marker < 0) {
    return undefined;
  }
  const end = source.indexOf('\n},', marker);
  const id = /^\},\s*(\d+),/.exec(source.slice(end + 1, end + 40))?.[1];
  return id === undefined ? undefined : Number(id);
}

function viewConfigRegistry(
  runtime: Runtime,
  id: number | undefined,
): {get?: (name: string) => unknown} | undefined {
  const requireModule = runtime.global.__r as ((id: number) => unknown) | undefined;
  return id === undefined || typeof requireModule !== 'function'
    ? undefined
    : (requireModule(id) as {get?: (name: string) => unknown});
}

export async function startRoot(options: StartOptions): Promise<StartedRoot> {
  let modules: TurboModules | undefined;
  const {realm} = options;
  const runtime = createRuntime(realm, {
    platform: options.platform,
    epoch: options.epoch,
    seed: options.seed,
    turboModule: name => modules?.turboModule(name) ?? null,
    nativeModule: name => modules?.nativeModule(name),
    viewManagers: VIEW_MANAGERS,
  });
  modules = createTurboModules(runtime, {
    transport: options.transport,
    reactNativeVersion: options.reactNativeVersion,
    screen: options.screen,
  });
  const {tree, clock} = runtime;
  const feedback = createLayoutFeedback({
    port: options.layout,
    nodeOf: tree.nodeByTag,
    sendLayout: (node, payload) =>
      runtime.guard(() =>
        tree.dispatch(node, 'topLayout', runtime.inner(payload), PRIORITY.default),
      ),
    schedule: task => runtime.later(0, task),
    now: runtime.now,
    fault: message => runtime.findings.push({kind: 'host', message}),
    realNow: () => realm.realNow(),
  });
  tree.useLayout(feedback.layout);
  const step = (what: string) => options.onStep?.(what);
  step('loading the bundle');
  const loadFrom = realm.realNow();
  loadBundle(runtime);
  const realMs = {load: realm.realNow() - loadFrom, toContent: undefined as number | undefined};
  const askedAtLoad = unique(modules.asked);
  let realStart = 0;

  let msToContent: number | undefined;
  let insetsSent = false;
  let lastCommit = runtime.now();
  const startedAt = runtime.now();
  let seen = 0;
  /** Takes in the commits made since the last look, each at the time it was made. */
  const noteCommits = () => {
    for (const commit of tree.commits.slice(seen)) {
      lastCommit = commit.at;
      if (
        msToContent === undefined &&
        commit.rootTag === ROOT_TAG &&
        holdsContent(commit.children)
      ) {
        msToContent = commit.at - startedAt;
        realMs.toContent = commit.realAt - realStart;
      }
    }
    seen = tree.commits.length;
    sendInsets();
  };

  // The safe-area provider draws its children once the host has told it the insets.
  function sendInsets(): void {
    if (insetsSent) {
      return;
    }
    const provider = findByViewName(tree.rootChildren(ROOT_TAG), 'RNCSafeAreaProvider');
    if (provider) {
      insetsSent = true;
      runtime.guard(() =>
        tree.dispatch(
          provider,
          'topInsetsChange',
          runtime.inner(windowMetrics(options.screen)),
          PRIORITY.default,
        ),
      );
    }
  }

  step('running the application');
  realStart = realm.realNow();
  runtime.guard(() =>
    runtime
      .callable('AppRegistry')
      .runApplication?.(
        options.root,
        runtime.inner({rootTag: ROOT_TAG, initialProps: options.props, fabric: true}),
      ),
  );
  noteCommits();

  /** Runs the tasks due until `done` holds or virtual time reaches `until`. */
  async function runClock(until: number, done: () => boolean = () => false): Promise<void> {
    for (;;) {
      await realm.turn();
      noteCommits();
      if (done() || clock.now() >= until) {
        return;
      }
      const next = clock.nextAt();
      if (next === undefined || next > until) {
        clock.advanceTo(until);
      } else {
        await clock.runNext(until);
      }
    }
  }

  const wait = (ms: number) => runClock(clock.now() + ms);

  /**
   * Quiet: no request out and nothing committed for a while, within a ceiling. Says whether it
   * came to rest before the ceiling.
   */
  async function untilQuiet(): Promise<boolean> {
    const from = clock.now();
    const quietAt = () => Math.max(lastCommit + QUIET_MS, from + SETTLE_MIN_MS);
    const quiet = () => modules!.requestsInFlight() === 0 && clock.now() >= quietAt();
    while (!quiet() && clock.now() < from + SETTLE_MAX_MS) {
      // Up to the next moment the run may be quiet, or further when tasks are due before it.
      await runClock(Math.min(quietAt(), from + SETTLE_MAX_MS), quiet);
      if (!quiet() && clock.now() >= quietAt()) {
        const next = clock.nextAt();
        if (next === undefined) {
          // A request is out and nothing is due that could answer it: the root never rests.
          return false;
        }
        await runClock(Math.min(next, from + SETTLE_MAX_MS), quiet);
      }
    }
    return quiet();
  }

  const looks: HostNode[][] = [];
  let moving = false;
  async function settle(): Promise<void> {
    step('settling');
    moving = !(await untilQuiet());
    looks.push(tree.rootChildren(ROOT_TAG));
  }

  /**
   * The node a finger lands on among those that match: the last in drawing order, which is
   * the innermost of nested matches and, of two alike, the one drawn on top.
   */
  function target(found: HostNode[], what: string): HostNode {
    const last = found[found.length - 1];
    if (!last) {
      throw new Error(`nothing on screen to press: ${what}`);
    }
    return last;
  }

  async function pressNode(node: HostNode): Promise<void> {
    await press(tree, node, {now: runtime.now, inner: runtime.inner, wait});
    noteCommits();
    await settle();
  }

  return {
    runtime,
    modules,
    askedAtLoad,
    get msToContent() {
      return msToContent;
    },
    realMs,
    wait,
    children: () => tree.rootChildren(ROOT_TAG),
    looks,
    settle,
    get moving() {
      return moving;
    },
    laidOut: () => feedback.laidOut?.(ROOT_TAG),
    layoutFigures: feedback.figures,
    async pressLabel(label) {
      step(`pressing the label ${String(label)}`);
      await pressNode(
        target(findAllByLabel(tree.rootChildren(ROOT_TAG), label), `label ${String(label)}`),
      );
    },
    async pressText(text) {
      step(`pressing the text ${String(text)}`);
      await pressNode(
        target(findAllByText(tree.rootChildren(ROOT_TAG), text), `text ${String(text)}`),
      );
    },
    emit(name, payload = {}) {
      step(`posting the host event ${name}`);
      runtime.guard(() =>
        runtime.callable('RCTDeviceEventEmitter').emit?.(name, runtime.inner(payload)),
      );
      noteCommits();
    },
    unregistered(names) {
      const registry = viewConfigRegistry(runtime, options.registryModuleId);
      if (!registry?.get) {
        return ['(the view config registry was not found in the bundle)'];
      }
      return [...names].filter(name => {
        try {
          return registry.get?.(name) == null;
        } catch {
          return true;
        }
      });
    },
    async stop() {
      step('stopping, then running the timers');
      runtime.guard(() => {
        const stopSurface = runtime.global.RN$stopSurface as ((tag: number) => void) | undefined;
        stopSurface?.(ROOT_TAG);
      });
      await wait(AFTER_STOP_MS);
      runtime.dispose();
    },
  };
}
