import {isScenario, type Scenario} from '../scenarios';

export type SimulatedOs = 'android' | 'ios';

/** How the page was asked to run: the query of its own address. */
export interface SimulatorQuery {
  root: string | null;
  platform: SimulatedOs;
  /** The launch properties as URL text, still unparsed. */
  props: string | null;
  scenario: Scenario;
  /** "phone": only the phone's screen, filling the window (the shell's frame and tests use it). */
  view: 'shell' | 'phone';
}

export function readQuery(search: string): SimulatorQuery {
  const params = new URLSearchParams(search);
  const scenario = params.get('scenario');
  return {
    root: params.get('root') || null,
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
    props: params.get('props'),
    scenario: isScenario(scenario) ? scenario : 'normal',
    view: params.get('view') === 'phone' ? 'phone' : 'shell',
  };
}

export function queryText(query: Partial<SimulatorQuery> & {root: string}): string {
  const params = new URLSearchParams();
  params.set('root', query.root);
  params.set('platform', query.platform ?? 'android');
  if (query.props !== null && query.props !== undefined) {
    params.set('props', query.props);
  }
  params.set('scenario', query.scenario ?? 'normal');
  if (query.view === 'phone') {
    params.set('view', 'phone');
  }
  return `?${params.toString()}`;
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
