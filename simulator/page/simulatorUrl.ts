import {isScenario, type Scenario} from '../scenarios.ts';
import {parseFontScale} from './simulatedFontScale.ts';

export type SimulatedOs = 'android' | 'ios';

/** How the page was asked to run: its address's query, and the launch properties. */
export interface SimulatorQuery {
  root: string | null;
  platform: SimulatedOs;
  /** The launch properties as URL text, still unparsed. */
  props: string | null;
  scenario: Scenario;
  /** "phone": only the phone's screen, filling the window (the shell's frame and tests use it). */
  view: 'shell' | 'phone';
  /** The host leaves the root open when it says "back_clicked", for inspection. */
  keepOpen: boolean;
  /** The phone's font size: 1 is the standard size. */
  fontScale: number;
}

/**
 * Reads the page's address. The launch properties (the bearer token among them) travel in the
 * fragment, which no request carries; an older link's `props` in the query is moved there
 * before the page reads its address (`movedPropsAddress`).
 */
export function readQuery(search: string, hash: string): SimulatorQuery {
  const params = new URLSearchParams(search);
  const fragment = new URLSearchParams(hash.replace(/^#/, ''));
  const scenario = params.get('scenario');
  return {
    root: params.get('root') || null,
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
    props: fragment.get('props'),
    scenario: isScenario(scenario) ? scenario : 'normal',
    view: params.get('view') === 'phone' ? 'phone' : 'shell',
    keepOpen: params.get('keepOpen') === '1',
    fontScale: parseFontScale(params.get('fontScale')) ?? 1,
  };
}

/** The fragment that carries launch properties: empty when there are none. */
export function propsFragment(props: string | null | undefined): string {
  return props === null || props === undefined ? '' : `#${new URLSearchParams({props}).toString()}`;
}

export function queryText(query: Partial<SimulatorQuery> & {root: string}): string {
  const params = new URLSearchParams();
  params.set('root', query.root);
  params.set('platform', query.platform ?? 'android');
  params.set('scenario', query.scenario ?? 'normal');
  if (query.view === 'phone') {
    params.set('view', 'phone');
  }
  if (query.keepOpen) {
    params.set('keepOpen', '1');
  }
  if (query.fontScale !== undefined && query.fontScale !== 1) {
    params.set('fontScale', String(query.fontScale));
  }
  return `?${params.toString()}${propsFragment(query.props)}`;
}

/**
 * The same address with a `props` of the query moved into the fragment, or null when the
 * query holds none. Every other part of the query stays as it was.
 */
export function movedPropsAddress(location: {
  pathname: string;
  search: string;
  hash: string;
}): string | null {
  const params = new URLSearchParams(location.search);
  const props = params.get('props');
  if (props === null) {
    return null;
  }
  params.delete('props');
  const fragment = new URLSearchParams(location.hash.replace(/^#/, ''));
  if (!fragment.has('props')) {
    fragment.set('props', props);
  }
  const rest = params.toString();
  return `${location.pathname}${rest ? `?${rest}` : ''}#${fragment.toString()}`;
}

export type ParsedProps = {ok: true; props: Record<string, unknown>} | {ok: false; message: string};

/** Launch properties are a flat JSON record, as the host hands them; anything else is refused. */
export function parseLaunchProps(text: string | null): ParsedProps {
  if (text === null || text.trim() === '') {
    return {ok: true, props: {}};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {ok: false, message: `The launch properties are not valid JSON: ${reason}`};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return {
      ok: false,
      message: 'The launch properties must be a JSON object, such as {"auth_token": "demo-token"}.',
    };
  }
  return {ok: true, props: parsed as Record<string, unknown>};
}
