/// <reference lib="dom" />
/**
 * The phone's contrast setting as the simulator plays it. The screens read the browser's
 * `prefers-contrast: more` (react-native-web's high-contrast text), so the page answers that
 * query with the host panel's switch when the panel has set it, and with the browser's own
 * preference otherwise. The query is answered here, before react-native-web first asks it.
 */

export const CONTRAST_QUERY = '(prefers-contrast: more)';

/** What scripts and the host panel drive on `window.korvelContrast` of the phone's page. */
export interface SimulatedContrast {
  /** Whether the phone's setting is on now. */
  readonly enabled: boolean;
  /** Switches the setting on or off; null hands it back to the browser's preference. */
  set(enabled: boolean | null): void;
}

class ContrastMedia extends EventTarget implements MediaQueryList {
  readonly media = CONTRAST_QUERY;
  onchange: ((this: MediaQueryList, event: MediaQueryListEvent) => unknown) | null = null;
  private forced: boolean | null;
  private shown: boolean;

  constructor(
    private readonly browser: MediaQueryList,
    forced: boolean | null,
  ) {
    super();
    this.forced = forced;
    this.shown = this.matches;
    browser.addEventListener('change', () => this.announce());
  }

  get matches(): boolean {
    return this.forced ?? this.browser.matches;
  }

  set(enabled: boolean | null): void {
    this.forced = enabled;
    this.announce();
  }

  addListener(listener: ((this: MediaQueryList, event: MediaQueryListEvent) => unknown) | null) {
    if (listener) {
      this.addEventListener('change', listener as EventListener);
    }
  }

  removeListener(listener: ((this: MediaQueryList, event: MediaQueryListEvent) => unknown) | null) {
    if (listener) {
      this.removeEventListener('change', listener as EventListener);
    }
  }

  private announce(): void {
    if (this.matches === this.shown) {
      return;
    }
    this.shown = this.matches;
    const event = new MediaQueryListEvent('change', {matches: this.matches, media: this.media});
    this.onchange?.call(this, event);
    this.dispatchEvent(event);
  }
}

/** The switch of the shell around this page, kept there across restarts of the root. */
function shellChoice(): boolean | null {
  const parent = globalThis.parent as unknown as typeof globalThis | undefined;
  if (!parent || parent === globalThis) {
    return null;
  }
  try {
    return parent.korvelShellContrast ?? null;
  } catch {
    // A parent of another origin is not a simulator shell.
    return null;
  }
}

/** Must run before react-native-web loads: it asks the query once and keeps the answer's list. */
export function installSimulatedContrast(): void {
  const browserMatchMedia = window.matchMedia.bind(window);
  const media = new ContrastMedia(browserMatchMedia(CONTRAST_QUERY), shellChoice());
  window.matchMedia = query =>
    query.replace(/\s+/g, ' ').trim() === CONTRAST_QUERY ? media : browserMatchMedia(query);
  globalThis.korvelContrast = {
    get enabled() {
      return media.matches;
    },
    set: enabled => media.set(enabled),
  };
}

declare global {
  var korvelContrast: SimulatedContrast | undefined;
  /** Set by the shell page: its contrast switch, or null while it follows the browser. */
  var korvelShellContrast: boolean | null | undefined;
}
