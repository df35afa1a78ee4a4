// One root of a release bundle started on the recording host, in a realm of its own, as a
// phone's host starts it: load the bundle, run the application, answer its requests and
// events, and keep what the native side was asked to draw and do.
import type vm from 'node:vm';

import {createRuntime, loadBundle, type Platform, type Runtime} from './runtime.ts';
import {PRIORITY, type HostNode} from './shadowTree.ts';
import {press} from './touches.ts';
import {findAllByLabel, findAllByText, findByViewName, texts, type Matcher} from './treeQuery.ts';
import {createTurboModules, windowMetrics, type TurboModules} from './turboModules.ts';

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

export interface StartOptions {
  script: vm.Script;
  platform: Platform;
  root: string;
  props: Record<string, unknown>;
  /** The fixture services' origin. */
  fixtures: string;
  scenario?: string;
  session: string;
}

export interface StartedRoot {
  runtime: Runtime;
  modules: TurboModules;
  /** TurboModules asked while the bundle loaded, in order, each once. */
  askedAtLoad: string[];
  /** Host clock from runApplication to the first commit a person could read. */
  msToContent: number | undefined;
  children(): HostNode[];
  settle(): Promise<void>;
  pressLabel(label: Matcher): Promise<void>;
  pressText(text: Matcher): Promise<void>;
  /** Posts a host event on the device event channel. */
  emit(name: string, payload?: unknown): void;
  /** The component names whose view config the bundle registered, among `names`. */
  unregistered(names: Iterable<string>): string[];
  stop(): void;
}

const unique = (names: string[]) => [...new Set(names)];

/** A commit holds content once a person could read something: a paragraph with text. */
function holdsContent(children: HostNode[]): boolean {
  return texts(children).some(text => text.trim() !== '');
}

/**
 * Finds the metro module that keeps React Native's view config registry, by the message it
 * alone throws, and reads it from the loaded bundle.
 */
function viewConfigRegistry(
  runtime: Runtime,
  source: string,
): {get?: (name: string) => unknown} | undefined {
  const marker = source.indexOf('Tried to register two views with the same name');
  if (marker < 0) {
    return undefined;
  }
  const end = source.indexOf('\n},', marker);
  const id = /^\},\s*(\d+),/.exec(source.slice(end + 1, end + 40))?.[1];
  const requireModule = (runtime.context as {__r?: (id: number) => unknown}).__r;
  return id === undefined || !requireModule
    ? undefined
    : (requireModule(Number(id)) as {get?: (name: string) => unknown});
}

export async function startRoot(options: StartOptions & {source: string}): Promise<StartedRoot> {
  let modules: TurboModules | undefined;
  const runtime = createRuntime({
    platform: options.platform,
    turboModule: name => modules?.turboModule(name) ?? null,
    nativeModule: name => modules?.nativeModule(name),
    viewManagers: VIEW_MANAGERS,
  });
  modules = createTurboModules(runtime, {
    fixtures: options.fixtures,
    scenario: options.scenario ?? 'normal',
    session: options.session,
  });
  const {tree} = runtime;
  loadBundle(runtime, options.script);
  const askedAtLoad = unique(modules.asked);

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
          runtime.inner(windowMetrics(options.platform)),
          PRIORITY.default,
        ),
      );
    }
  }

  runtime.guard(() =>
    runtime
      .callable('AppRegistry')
      .runApplication?.(
        options.root,
        runtime.inner({rootTag: ROOT_TAG, initialProps: options.props, fabric: true}),
      ),
  );
  noteCommits();

  const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

  async function settle(): Promise<void> {
    const from = runtime.now();
    // Quiet: no request out and nothing committed for a while (a running animation or a
    // carousel's timer may go on for ever: the wait has a ceiling).
    while (runtime.now() - from < 8000) {
      await wait(20);
      noteCommits();
      const quiet = runtime.now() - lastCommit > 200;
      if (quiet && modules!.requestsInFlight() === 0 && runtime.now() - from > 100) {
        return;
      }
    }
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
    await press(tree, node, {now: runtime.now, inner: runtime.inner});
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
    children: () => tree.rootChildren(ROOT_TAG),
    settle,
    async pressLabel(label) {
      await pressNode(
        target(findAllByLabel(tree.rootChildren(ROOT_TAG), label), `label ${String(label)}`),
      );
    },
    async pressText(text) {
      await pressNode(
        target(findAllByText(tree.rootChildren(ROOT_TAG), text), `text ${String(text)}`),
      );
    },
    emit(name, payload = {}) {
      runtime.guard(() =>
        runtime.callable('RCTDeviceEventEmitter').emit?.(name, runtime.inner(payload)),
      );
      noteCommits();
    },
    unregistered(names) {
      const registry = viewConfigRegistry(runtime, options.source);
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
    stop() {
      runtime.guard(() => {
        const stopSurface = (runtime.context as {RN$stopSurface?: (tag: number) => void})
          .RN$stopSurface;
        stopSurface?.(ROOT_TAG);
      });
      runtime.dispose();
    },
  };
}
