// The screens the two twins are compared on: each root's first screen, as the first case of the
// root opens it, and the wallet's transactions, a step further into the same case.
import {ROOT_CASES, type RootCase} from '../nativeHost/rootCases.ts';
import type {Step} from '../nativeHost/steps.ts';

export interface FidelityState {
  /** Names the table and the picture (docs/native-vs-browser/<name>.png). */
  name: string;
  rootCase: RootCase;
  /** The steps of the case taken before the screen is read (none: the screen it opens on). */
  steps: Step[];
  /** Drawn beside the browser's screenshot. */
  picture: boolean;
}

function firstCase(root: string): RootCase {
  const found = ROOT_CASES.find(rootCase => rootCase.root === root);
  if (!found) {
    throw new Error(`no case starts the root ${root}`);
  }
  return found;
}

/** The case's first `count` steps, which must be there. */
function firstSteps(rootCase: RootCase, count: number): Step[] {
  const steps = (rootCase.steps ?? []).slice(0, count);
  if (steps.length < count) {
    throw new Error(`the first case of ${rootCase.root} has fewer than ${count} steps`);
  }
  return steps;
}

const credits = firstCase('RNCreditsModule');

export const STATES: FidelityState[] = [
  {name: 'offers-home', rootCase: firstCase('OrvaneReactApp'), steps: [], picture: true},
  {name: 'credits-wallet', rootCase: credits, steps: [], picture: false},
  {name: 'credits-transactions', rootCase: credits, steps: firstSteps(credits, 1), picture: true},
  {name: 'referral', rootCase: firstCase('RNReferralModule'), steps: [], picture: true},
  {name: 'games-start', rootCase: firstCase('RNGamesModule'), steps: [], picture: true},
];

/** The texts the case looks for on this screen: on its start, and after each step taken. */
export function landmarks(state: FidelityState): Set<string> {
  const expected = [state.rootCase.expect, ...state.steps.map(step => step.then ?? {})];
  return new Set(
    expected
      .flatMap(expectation => expectation.shows ?? [])
      .filter((matcher): matcher is string => typeof matcher === 'string'),
  );
}
