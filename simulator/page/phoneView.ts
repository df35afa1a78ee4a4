/// <reference lib="dom" />
import {AppRegistry, Dimensions, PixelRatio, type RootTag} from 'react-native';

import {onHostEvent} from '../../src/common/host/hostBridge';

import {h} from './dom';
import {attachRoot, korvelHost, onHostChange, setClosed} from './simulatedHost';

const TOAST_MS = 2500;

/** Toasts as the host's OS shows them: a short dark pill near the bottom of the screen. */
function showToasts(layer: HTMLElement): void {
  let shown = korvelHost.toasts.length;
  onHostChange(change => {
    if (change !== 'toast') {
      return;
    }
    for (; shown < korvelHost.toasts.length; shown++) {
      const toast = h('div', {class: 'toast', role: 'status'}, korvelHost.toasts[shown]);
      layer.appendChild(toast);
      setTimeout(() => toast.remove(), TOAST_MS);
    }
  });
}

/** The root as `runApplication` hands it back on the web: a React root. */
interface RunningRoot {
  unmount(): void;
}

function isRunningRoot(value: unknown): value is RunningRoot {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {unmount?: unknown}).unmount === 'function'
  );
}

/**
 * Starts a registered root filling this document, which is the phone's screen. The host may
 * close it (on "back_clicked") and start it again (`korvelHost.restart()`), each time on a
 * fresh root element, as the phone app does with its embedded screen.
 */
export function startRoot(
  container: HTMLElement,
  root: string,
  props: Record<string, unknown>,
  {keepOpen = false}: {keepOpen?: boolean} = {},
): void {
  document.body.classList.add('phone-view');
  const toasts = h('div', {class: 'toast-layer', 'aria-live': 'polite'});
  container.append(toasts);
  showToasts(toasts);
  // Lets scripts listen on the device event channel exactly as the screens do, and read the
  // font scale where the screens read it.
  globalThis.korvelSimulatorHooks = {
    onHostEvent,
    fontScales: () => ({
      pixelRatio: PixelRatio.getFontScale(),
      window: Dimensions.get('window').fontScale,
      screen: Dimensions.get('screen').fontScale,
    }),
  };
  korvelHost.keepOpen = keepOpen;

  let running: RunningRoot | null = null;
  let screen: HTMLElement | null = null;
  // Counts the starts: a close asked for by one start never takes down the next.
  let started = 0;
  let closing = false;

  function unmount(): void {
    const current = running;
    running = null;
    current?.unmount();
    screen?.remove();
    screen = null;
  }

  function start(contestInfo: string | undefined): void {
    unmount();
    const rootTag = h('div', {id: 'root', 'data-root': root});
    container.insertBefore(rootTag, toasts);
    screen = rootTag;
    started += 1;
    closing = false;
    const initialProps = contestInfo === undefined ? props : {...props, contest_info: contestInfo};
    const app: unknown = AppRegistry.runApplication(root, {
      rootTag: rootTag as unknown as RootTag,
      initialProps,
    });
    running = isRunningRoot(app) ? app : null;
    setClosed(false);
  }

  function close(): void {
    if (closing || korvelHost.closed) {
      return;
    }
    closing = true;
    const closingStart = started;
    // The root told the host from one of its own handlers: it goes once that handler is done.
    setTimeout(() => {
      if (closingStart !== started) {
        return;
      }
      unmount();
      const closed = h(
        'div',
        {id: 'root', class: 'closed-root', 'data-root': root, 'data-closed': 'true'},
        h('p', {}, `The host closed ${root}.`),
        h(
          'button',
          {type: 'button', id: 'open-root-again', onClick: () => korvelHost.restart()},
          'Open again',
        ),
      );
      container.insertBefore(closed, toasts);
      screen = closed;
      setClosed(true);
    }, 0);
  }

  attachRoot({start, close});
  start(undefined);
}

declare global {
  var korvelSimulatorHooks:
    | {
        onHostEvent: typeof onHostEvent;
        fontScales(): {pixelRatio: number; window: number; screen: number};
      }
    | undefined;
}
