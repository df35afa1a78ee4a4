/// <reference lib="dom" />
import {h, replaceChildren} from './dom';
import {clearPersistedCache} from './persistedCache';
import {CONTRAST_QUERY} from './simulatedContrast';
import {FONT_SCALE_CHOICES, checkedFontScale} from './simulatedFontScale';
import {type HostChange, type KorvelHost} from './simulatedHost';
import {propsFragment, queryText, type SimulatorQuery} from './simulatorUrl';

/**
 * The properties are the parsed record, and root is a name main has already checked against the
 * registry. Both take precedence over the fields of the same name in query whenever an address is
 * built below.
 */
interface ShellInput {
  query: SimulatorQuery;
  root: string;
  props: Record<string, unknown>;
}

/** The phone's own page inside the frame, once it has loaded. */
type PhoneWindow = Window & typeof globalThis;

/**
 * JSON.stringify throws on a circular structure or a BigInt. Falling back to String, which turns
 * 10n into "10", keeps one odd argument from stopping render halfway and leaving the later panels
 * out of date.
 */
function describe(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** 1.0, 1.15, 2.0: as a phone's settings write a text size. */
const fontScaleLabel = (scale: number) =>
  Number.isInteger(scale) ? scale.toFixed(1) : String(scale);

/**
 * The simulator around the phone: the root runs in a phone-sized frame (so that its window,
 * its dialogs and its toasts are the phone's), and the panels beside it play the host.
 */
export function showShell(app: HTMLElement, {query, root, props}: ShellInput): void {
  let tokenAnswer = globalThis.korvelInitialTokenAnswer ?? '';
  // Published before the frame is created, so the value is in place by the time any script in the
  // frame runs.
  globalThis.korvelShellTokenAnswer = tokenAnswer;

  let fontScale = query.fontScale;
  // A function, not a constant, so that a later reload carries the current text size. The
  // overrides must follow the spread: view 'phone' makes main call startRoot, where the shell's
  // own view would nest another shell inside the frame.
  const phoneSrc = () =>
    `/${queryText({...query, fontScale, root, props: JSON.stringify(props), view: 'phone'})}`;
  const frame = h('iframe', {
    id: 'phone-screen',
    title: `Phone screen running ${root}`,
    src: phoneSrc(),
    width: 393,
    height: 852,
  });

  // Asked anew at each use, because reloading the frame brings a new host. A frame still on its
  // blank first document has a window but no korvelHost, and that counts as no phone yet.
  const phone = (): PhoneWindow | null => {
    const inner = frame.contentWindow as PhoneWindow | null;
    return inner?.korvelHost ? inner : null;
  };

  // Scripts drive the shell page as they would the phone's page.
  const proxy: KorvelHost = {
    // The getters read through to the phone at each access, so a script may hold on to this object
    // across reloads. Until the host exists they give neutral values, such as an empty list.
    get calls() {
      return phone()?.korvelHost?.calls ?? [];
    },
    get clipboard() {
      return phone()?.korvelHost?.clipboard ?? null;
    },
    get toasts() {
      return phone()?.korvelHost?.toasts ?? [];
    },
    get kept() {
      return phone()?.korvelHost?.kept ?? {};
    },
    get closed() {
      return phone()?.korvelHost?.closed ?? false;
    },
    get keepOpen() {
      // The switch holds the setting, not the phone, so the answer is right even while the frame
      // is loading.
      return keepOpenSwitch.checked;
    },
    set keepOpen(on: boolean) {
      setKeepOpen(on);
    },
    clearKept() {
      phone()?.korvelHost?.clearKept();
    },
    restart() {
      restart();
    },
    emit(name, payload) {
      phone()?.korvelHost?.emit(name, payload);
    },
    setAuthTokenAnswer(text) {
      setTokenAnswer(String(text));
    },
    get fontScale() {
      return fontScale;
    },
    setFontScale(scale) {
      setPhoneFontScale(scale);
    },
  };
  // The proxy mentions controls declared further down. That works because this function runs to
  // its end before another script can touch the global.
  Object.defineProperty(window, 'korvelHost', {value: proxy, configurable: true});

  const callLog = h('ol', {id: 'host-calls', class: 'log'});
  const toastLog = h('ol', {id: 'host-toasts', class: 'log'});
  const clipboardText = h('output', {id: 'host-clipboard'});
  const eventLog = h('ol', {id: 'host-events', class: 'log'});
  const tokenInput = h('input', {
    id: 'token-answer',
    type: 'text',
    value: tokenAnswer,
    placeholder: 'empty: the customer is signed out',
    'aria-label': 'getAuthToken answer',
  });
  const cacheStatus = h('span', {class: 'status', role: 'status'});
  const keptList = h('dl', {id: 'host-kept', class: 'log'});
  const keepOpenSwitch = h('input', {
    id: 'keep-open',
    type: 'checkbox',
    role: 'switch',
    checked: query.keepOpen,
  });
  const rootStatus = h('p', {id: 'root-status', role: 'status'});

  function setKeepOpen(on: boolean): void {
    keepOpenSwitch.checked = on;
    const host = phone()?.korvelHost;
    if (host) {
      host.keepOpen = on;
    }
  }
  keepOpenSwitch.addEventListener('change', () => setKeepOpen(keepOpenSwitch.checked));

  // Keeps the variable, the global, the input and the phone in step. Setting an input's value from
  // code fires no input event, so this does not call itself again.
  function setTokenAnswer(text: string): void {
    tokenAnswer = text;
    globalThis.korvelShellTokenAnswer = text;
    tokenInput.value = text;
    phone()?.korvelHost?.setAuthTokenAnswer(text);
  }
  tokenInput.addEventListener('input', () => setTokenAnswer(tokenInput.value));

  const fontScaleChoice = h(
    'select',
    {id: 'font-scale', 'aria-label': 'Text size'},
    ...FONT_SCALE_CHOICES.map(choice =>
      h('option', {value: String(choice)}, fontScaleLabel(choice)),
    ),
  );
  const showFontScale = () => {
    // A size a script set that the choices lack gets an option of its own, once.
    if (![...fontScaleChoice.options].some(option => option.value === String(fontScale))) {
      fontScaleChoice.append(h('option', {value: String(fontScale)}, fontScaleLabel(fontScale)));
    }
    // A select goes blank when given a value none of its options has, so the missing option must
    // be added first. Values are compared as String(scale): 1 is "1" here, though its label reads
    // "1.0".
    fontScaleChoice.value = String(fontScale);
  };
  function setPhoneFontScale(scale: number): void {
    // Stored before the phone is told, so a size chosen with no host present is still there for
    // the load handler to pass on.
    fontScale = checkedFontScale(scale);
    showFontScale();
    phone()?.korvelHost?.setFontScale(fontScale);
  }
  fontScaleChoice.addEventListener('change', () =>
    setPhoneFontScale(Number(fontScaleChoice.value)),
  );
  showFontScale();

  // Until the switch is pressed the phone follows the browser's own preference, which it shows.
  const browserContrast = window.matchMedia(CONTRAST_QUERY);
  const contrastSwitch = h('input', {
    id: 'high-contrast',
    type: 'checkbox',
    role: 'switch',
  });
  // With ?? a switch turned off counts as a choice: false stays false even where the browser
  // prefers more contrast. Only null or undefined falls through to the browser.
  const showContrast = () =>
    (contrastSwitch.checked = globalThis.korvelShellContrast ?? browserContrast.matches);
  contrastSwitch.addEventListener('change', () => {
    // The global serves pages loaded later, which read it from their parent through shellChoice;
    // the call after it changes the page already running.
    globalThis.korvelShellContrast = contrastSwitch.checked;
    phone()?.korvelContrast?.set(contrastSwitch.checked);
  });
  browserContrast.addEventListener('change', showContrast);
  showContrast();

  // Held by the shell, not the phone, so the list outlives a reload of the frame.
  const posted: string[] = [];
  // Renders by itself because the event log belongs to the shell. Events a script sends straight
  // through proxy.emit do not pass here and are not listed.
  function post(name: string, payload: Record<string, unknown>): void {
    posted.push(`${name} ${describe(payload)}`);
    proxy.emit(name, payload);
    render('event');
  }

  // Rebuilds every panel from the host's current state and ignores which change it was told of, so
  // an extra call does no harm and a missed one is made good by the next.
  function render(_change: HostChange | 'load'): void {
    const host = phone()?.korvelHost;
    replaceChildren(
      callLog,
      ...(host?.calls ?? []).map(call =>
        h('li', {}, h('code', {}, `${call.method}(${call.args.map(describe).join(', ')})`)),
      ),
    );
    replaceChildren(toastLog, ...(host?.toasts ?? []).map(text => h('li', {}, text)));
    clipboardText.textContent = host?.clipboard ?? '(nothing copied yet)';
    replaceChildren(eventLog, ...posted.map(text => h('li', {}, h('code', {}, text))));
    const kept = Object.entries(host?.kept ?? {});
    replaceChildren(
      keptList,
      ...(kept.length === 0
        ? [h('dd', {}, '(nothing kept)')]
        : kept.flatMap(([name, value]) => [
            h('dt', {}, name),
            h('dd', {}, h('code', {}, describe(value))),
          ])),
    );
    rootStatus.textContent = host?.closed ? 'Closed by the host ("back_clicked")' : 'Running';
  }

  // Runs for each load of the frame, and each brings a host that knows nothing of the panels. The
  // settings go in before the subscription, so they do not each trigger a render; one render
  // follows at the end.
  frame.addEventListener('load', () => {
    const inner = phone();
    inner?.korvelHost?.setAuthTokenAnswer(tokenAnswer);
    // A size chosen while the frame was still loading.
    inner?.korvelHost?.setFontScale(fontScale);
    // The check is written out because optional chaining cannot stand on the left of an
    // assignment.
    if (inner?.korvelHost) {
      inner.korvelHost.keepOpen = keepOpenSwitch.checked;
    }
    inner?.korvelHostSubscribe?.(render);
    render('load');
  });

  // The host keeps running across a restart of the root: its logs and what it keeps stay.
  function restart(): void {
    const host = phone()?.korvelHost;
    if (host) {
      host.restart();
    } else {
      // With no host to ask, the page is loaded afresh, and the load handler then runs again.
      frame.src = phoneSrc();
    }
  }

  function clearCache(): void {
    cacheStatus.textContent = 'Clearing…';
    // Storage belongs to the origin, and the frame's address is a bare path on this one, so
    // clearing it here also clears what the phone's screens stored. What a running root holds in
    // memory stays until it restarts.
    clearPersistedCache().then(
      () =>
        (cacheStatus.textContent = 'Persisted cache cleared; restart the root to start afresh.'),
      (failure: unknown) =>
        (cacheStatus.textContent = `Could not clear the cache: ${String(failure)}`),
    );
  }

  // The properties travel in the fragment, which browsers leave out of requests and of the
  // Referer, since they can hold a token.
  const launcherLink = `/?${new URLSearchParams({
    pick: root,
    platform: query.platform,
    scenario: query.scenario,
  }).toString()}${propsFragment(JSON.stringify(props, null, 2))}`;

  const section = (title: string, ...children: (HTMLElement | string)[]) =>
    h('section', {class: 'panel'}, h('h2', {}, title), ...children);

  // Putting the frame into the document starts its loading, so the load listener has to be
  // attached by now.
  replaceChildren(
    app,
    h(
      'div',
      {class: 'shell'},
      h('div', {class: 'phone'}, frame),
      h(
        'aside',
        {class: 'panels'},
        h(
          'header',
          {class: 'panel'},
          h('h1', {}, root),
          h('p', {}, `OS ${query.platform} · scenario ${query.scenario}`),
          rootStatus,
          h(
            'div',
            {class: 'actions'},
            h('button', {type: 'button', id: 'restart-root', onClick: restart}, 'Restart root'),
            h('a', {href: launcherLink, id: 'open-launcher'}, 'Launcher'),
          ),
        ),
        section(
          'Host events',
          h(
            'div',
            {class: 'actions'},
            h(
              'button',
              {type: 'button', id: 'emit-back', onClick: () => post('OrvaneReactApp', {})},
              'OrvaneReactApp',
            ),
            h(
              'button',
              {
                type: 'button',
                id: 'emit-play',
                onClick: () => post('RNReferralModule', {action: 'play_video'}),
              },
              'RNReferralModule: play_video',
            ),
            h(
              'button',
              {
                type: 'button',
                id: 'emit-pause',
                onClick: () => post('RNReferralModule', {action: 'pause_video'}),
              },
              'RNReferralModule: pause_video',
            ),
          ),
          eventLog,
        ),
        section(
          'Closing the root',
          h(
            'label',
            {class: 'switch'},
            keepOpenSwitch,
            h('span', {}, 'Keep the root open when it says "back_clicked"'),
          ),
        ),
        section(
          'Kept by the host (setData)',
          keptList,
          h(
            'div',
            {class: 'actions'},
            h(
              'button',
              {type: 'button', id: 'clear-kept', onClick: () => proxy.clearKept()},
              'Clear kept data',
            ),
          ),
        ),
        section('getAuthToken answers', tokenInput),
        section(
          'Phone settings',
          h('label', {}, contrastSwitch, ' High contrast (prefers-contrast: more)'),
          h('label', {}, 'Text size ', fontScaleChoice),
        ),
        section(
          'Persisted cache',
          h(
            'div',
            {class: 'actions'},
            h(
              'button',
              {type: 'button', id: 'clear-cache', onClick: clearCache},
              'Clear persisted cache',
            ),
            cacheStatus,
          ),
        ),
        section('Clipboard', clipboardText),
        section('Toasts', toastLog),
        section('OfferModule calls', callLog),
      ),
    ),
  );
  // Fills the panels with their placeholders while the phone is still loading.
  render('load');
}
