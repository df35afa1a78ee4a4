/// <reference lib="dom" />
import {SCENARIO_DESCRIPTIONS, SCENARIOS, isScenario} from '../scenarios';
import {h, replaceChildren} from './dom';
import {clearPersistedCache} from './persistedCache';
import {presetsFor} from './presets';
import {parseLaunchProps, queryText, type SimulatorQuery} from './simulatorUrl';

/**
 * `roots` may be empty, and `query` may hold a root or properties that could not start; the form
 * still shows what it can of them.
 */
interface LauncherInput {
  roots: string[];
  query: SimulatorQuery;
  /** Why the page did not start the root it was asked for. */
  error?: string;
}

function option(value: string, label: string, selected: boolean): HTMLOptionElement {
  // With `selected` false the attribute is left out, so a select in which nothing matches falls
  // back to its first option.
  return h('option', {value, selected}, label);
}

/** The page without a root: pick a root, its launch properties and a scenario, then start. */
export function showLauncher(app: HTMLElement, {roots, query, error}: LauncherInput): void {
  const picked = new URLSearchParams(window.location.search).get('pick');
  // The first registered name wins: the address's root, then `pick`, then the first root. With
  // roots A and B, an unknown root and `pick=B` give B; with no roots at all the result is ''.
  const initialRoot =
    [query.root, picked].find(name => name && roots.includes(name)) ?? roots[0] ?? '';

  const rootSelect = h(
    'select',
    {id: 'launcher-root', name: 'root'},
    ...roots.map(name => option(name, name, name === initialRoot)),
  );
  const osSelect = h(
    'select',
    {id: 'launcher-platform', name: 'platform'},
    option('android', 'Android', query.platform === 'android'),
    option('ios', 'iOS', query.platform === 'ios'),
  );
  const scenarioSelect = h(
    'select',
    {id: 'launcher-scenario', name: 'scenario'},
    ...SCENARIOS.map(name =>
      option(name, `${name}: ${SCENARIO_DESCRIPTIONS[name]}`, name === query.scenario),
    ),
  );
  const presetSelect = h('select', {id: 'launcher-preset', name: 'preset'});
  // `spellcheck` is a string because `h` would drop a boolean false, leaving the browser's default
  // in force.
  const propsEditor = h('textarea', {
    id: 'launcher-props',
    name: 'props',
    rows: 14,
    spellcheck: 'false',
    'aria-label': 'Launch properties (JSON)',
  });
  const message = h('p', {id: 'launcher-message', class: 'message', role: 'alert'});
  const cacheStatus = h('span', {class: 'status', role: 'status'});

  function showError(text: string | undefined): void {
    message.textContent = text ?? '';
    message.hidden = !text;
  }

  // Rebuilds the preset list for a root and overwrites the editor with the first preset's
  // properties, or `{}` when there is none. Option values are indexes into `presetsFor(root)`,
  // which the preset listener below uses to look the preset up again.
  function fillPresets(root: string): void {
    const presets = presetsFor(root);
    replaceChildren(
      presetSelect,
      ...presets.map((preset, index) => option(String(index), preset.label, index === 0)),
    );
    propsEditor.value = JSON.stringify(presets[0]?.props ?? {}, null, 2);
  }

  rootSelect.addEventListener('change', () => {
    fillPresets(rootSelect.value);
    showError(undefined);
  });
  presetSelect.addEventListener('change', () => {
    const preset = presetsFor(rootSelect.value)[Number(presetSelect.value)];
    propsEditor.value = JSON.stringify(preset?.props ?? {}, null, 2);
    showError(undefined);
  });

  // Has to run before the address's properties are put back, because it writes to the editor
  // itself.
  fillPresets(initialRoot);
  if (query.props !== null) {
    // Keep what the address asked for, even when it cannot start, so that it can be fixed.
    propsEditor.value = query.props;
  }
  showError(error);

  // Handles the form's submit: checks the editor and the root, then navigates to an address
  // describing the launch. A failed check shows its message and leaves the form as it was.
  function start(event: Event): void {
    // Without this the browser would submit the form itself and put its named fields in the
    // address.
    event.preventDefault();
    const parsed = parseLaunchProps(propsEditor.value);
    if (!parsed.ok) {
      showError(parsed.message);
      return;
    }
    // Also catches an empty root list, where the select's value is ''.
    if (!roots.includes(rootSelect.value)) {
      showError(`No root is registered under the name "${rootSelect.value}".`);
      return;
    }
    // Narrows the select's plain string to a known scenario name.
    const scenario = isScenario(scenarioSelect.value) ? scenarioSelect.value : 'normal';
    // Serialising the parsed properties again drops the editor's indentation from the address.
    window.location.assign(
      `/${queryText({
        root: rootSelect.value,
        platform: osSelect.value === 'ios' ? 'ios' : 'android',
        props: JSON.stringify(parsed.props),
        scenario,
      })}`,
    );
  }

  function clearCache(): void {
    cacheStatus.textContent = 'Clearing…';
    // Both outcomes are handled here since nothing awaits the promise; a failure ends up in the
    // status text.
    clearPersistedCache().then(
      () => (cacheStatus.textContent = 'Persisted cache cleared.'),
      (failure: unknown) =>
        (cacheStatus.textContent = `Could not clear the cache: ${String(failure)}`),
    );
  }

  // The label wraps its control, which ties the two together without a `for` attribute.
  const field = (label: string, control: HTMLElement) =>
    h('label', {class: 'field'}, h('span', {}, label), control);

  // Mounts the same select and editor elements that the listeners above hold, so `start` reads
  // whatever the user last chose. Whatever `app` contained before is removed.
  replaceChildren(
    app,
    h(
      'main',
      {class: 'launcher'},
      h('h1', {}, 'Korvel host simulator'),
      h(
        'p',
        {class: 'hint'},
        'Start one of the registered roots as the host app would, with launch properties and a fixture scenario.',
      ),
      message,
      h(
        'form',
        {id: 'launcher-form', onSubmit: start},
        field('Root', rootSelect),
        field('Operating system', osSelect),
        field('Fixture scenario', scenarioSelect),
        field('Preset', presetSelect),
        field('Launch properties (JSON)', propsEditor),
        h(
          'div',
          {class: 'actions'},
          h('button', {type: 'submit', id: 'launcher-start'}, 'Start'),
          h(
            'button',
            {type: 'button', id: 'launcher-clear-cache', onClick: clearCache},
            'Clear persisted cache',
          ),
          cacheStatus,
        ),
      ),
    ),
  );
}
