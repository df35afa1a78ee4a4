/// <reference lib="dom" />
import {AppRegistry, type RootTag} from 'react-native';

import {onHostEvent} from '../../src/common/host/hostBridge';

import {h} from './dom';
import {onHostChange, korvelHost} from './simulatedHost';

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

/** Starts a registered root filling this document, which is the phone's screen. */
export function startRoot(
  container: HTMLElement,
  root: string,
  props: Record<string, unknown>,
): void {
  document.body.classList.add('phone-view');
  const rootTag = h('div', {id: 'root', 'data-root': root});
  const toasts = h('div', {class: 'toast-layer', 'aria-live': 'polite'});
  container.append(rootTag, toasts);
  showToasts(toasts);
  // Lets scripts listen on the device event channel exactly as the screens do.
  globalThis.korvelSimulatorHooks = {onHostEvent};
  AppRegistry.runApplication(root, {rootTag: rootTag as unknown as RootTag, initialProps: props});
}

declare global {
  var korvelSimulatorHooks: {onHostEvent: typeof onHostEvent} | undefined;
}
