import type {Scenario} from '../scenarios.ts';
import {
  envelope,
  serverError,
  type CrossCuttingScenario,
  type FixtureAnswer,
  type FixtureRequest,
  type FixtureRoute,
  type RouteScenario,
} from './fixtureTypes.ts';
import {refuseToken} from './tokenCheck.ts';

/** What becomes of a fixture request: an answer, or a connection closed with none. */
export type Outcome = {kind: 'answer'; answer: FixtureAnswer} | {kind: 'drop'};

const CROSS_CUTTING = {
  unauthorised: true,
  expired: true,
  slow: true,
  offline: true,
} satisfies Record<CrossCuttingScenario, true>;

/** The scenario a route answers under: cross-cutting scenarios leave its data as normal. */
function routeScenario(scenario: Scenario): RouteScenario {
  return scenario in CROSS_CUTTING ? 'normal' : (scenario as RouteScenario);
}

function matches(route: FixtureRoute, request: FixtureRequest): boolean {
  return (
    route.service === request.service &&
    (typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path))
  );
}

function notFound(request: FixtureRequest): FixtureAnswer {
  return envelope(404, {}, `No such endpoint: ${request.method} ${request.path}`);
}

function wrongMethod(route: FixtureRoute, request: FixtureRequest): FixtureAnswer {
  return envelope(405, {}, `${request.path} answers ${route.method} only`);
}

/**
 * The fixture services' one dispatcher: finds the route, applies the cross-cutting scenarios
 * (offline drops the connection, slow waits, unauthorised and expired refuse the token of
 * every `bearer` route) and hands the rest to the answer the route declares for the scenario.
 */
export function createDispatcher(routes: readonly FixtureRoute[], slowMs: number) {
  return async function dispatch(scenario: Scenario, request: FixtureRequest): Promise<Outcome> {
    if (scenario === 'offline') {
      return {kind: 'drop'};
    }
    if (scenario === 'slow') {
      await new Promise(resolve => setTimeout(resolve, slowMs));
    }
    const atPath = routes.filter(route => matches(route, request));
    const route = atPath.find(candidate => candidate.method === request.method);
    if (!route) {
      const other = atPath[0];
      return {kind: 'answer', answer: other ? wrongMethod(other, request) : notFound(request)};
    }
    const own = routeScenario(scenario);
    if (own === 'error') {
      return {kind: 'answer', answer: await (route.answers.error ?? serverError)(request)};
    }
    const refusal = route.bearer ? refuseToken(request.token, scenario) : undefined;
    if (refusal) {
      return {kind: 'answer', answer: refusal};
    }
    const answer = route.answers[own] ?? route.answers.normal;
    return {kind: 'answer', answer: await answer(request)};
  };
}
