import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {installFetch, type RecordedRequest, type ServedAnswer} from './fetchMock';
import {settle} from './settle';

/*
 * Property runs of a whole root: generated launch properties, cache entries and an answer for
 * every request the screens make, then the root is drawn, its controls pressed, and the outcome
 * checked. A failure prints fast-check's seed and path; FC_SEED (and FC_PATH) replay it.
 * FC_RUNS_SCALE=10 runs ten times as many cases.
 */

/** FC_RUNS_SCALE multiplies every root's run count, for a long hunt on a developer's machine. */
const runsScale = Number(process.env.FC_RUNS_SCALE ?? '1') || 1;

const replay =
  process.env.FC_SEED === undefined
    ? {}
    : {seed: Number(process.env.FC_SEED), path: process.env.FC_PATH};

/** One kind of request the root makes, and what it may be answered with. */
export interface WireRoute {
  name: string;
  matches: (request: RecordedRequest) => boolean;
  answer: fc.Arbitrary<ServedAnswer>;
}

export type ScreenView = 'loading' | 'failure' | 'content';

export interface RootProperty {
  root: React.ComponentType<Record<string, unknown>>;
  launch: fc.Arbitrary<Record<string, unknown>>;
  routes: readonly WireRoute[];
  /** Cache entries found on the phone before the root starts, by key. */
  cache?: Readonly<Record<string, fc.Arbitrary<string | undefined>>>;
  /** Which of its views the drawn root is in; undefined when it is in none of them. */
  view: () => ScreenView | undefined;
  /** What a customer does once the first answers are in (presses, typing). */
  interact?: (launch: Record<string, unknown>) => Promise<void>;
  numRuns: number;
}

/** Figures of the runs so far, for the closing note of a run. */
export const propertyStats = {
  runs: 0,
  answers: 0,
  cacheEntries: 0,
  /** How the runs ended: the view each root was in after the presses. */
  ended: {loading: 0, failure: 0, content: 0} as Record<ScreenView, number>,
};

const FALLBACK_TITLE = 'Sorry, something went wrong.';

/** Rejections nobody handled, from the first check on. */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};
process.on('unhandledRejection', onUnhandled);
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  if (process.env.PROPERTY_STATS) {
    process.stdout.write(`property runs: ${JSON.stringify(propertyStats)}\n`);
  }
});

/** Lets a promise rejected in the last turn reach the unhandled-rejection hook. */
async function flushRejections(): Promise<void> {
  await new Promise(resolve => setImmediate(resolve));
  await new Promise(resolve => setImmediate(resolve));
}

function checkOutcome(view: () => ScreenView | undefined, step: string): ScreenView {
  if (screen.queryByText(FALLBACK_TITLE)) {
    throw new Error(`${step}: the error boundary is showing`);
  }
  if (unhandled.length > 0) {
    const reason = unhandled.splice(0)[0];
    throw new Error(`${step}: unhandled rejection: ${String(reason)}`);
  }
  const shown = view();
  if (shown === undefined) {
    throw new Error(`${step}: the screen is neither loading, failed nor showing content`);
  }
  return shown;
}

/** Presses each control on screen in turn, as a restless customer would, up to `limit`. */
export async function pressEveryControl(limit = 12): Promise<void> {
  const controls = [
    ...screen.queryAllByRole('button'),
    ...screen.queryAllByRole('link'),
    ...screen.queryAllByRole('radio'),
    ...screen.queryAllByRole('tab'),
  ].slice(0, limit);
  for (const control of controls) {
    await fireEvent.press(control);
  }
}

/**
 * Draws the root once per generated case: no render error, no unhandled rejection, no request
 * the routes do not know, and the screen in one of its views, before and after `interact`.
 */
export async function checkRoot({
  root: Root,
  launch,
  routes,
  cache = {},
  view,
  interact,
  numRuns,
}: RootProperty): Promise<void> {
  const answers = fc.record(
    Object.fromEntries(
      routes.map(route => [route.name, fc.array(route.answer, {minLength: 1, maxLength: 3})]),
    ),
  );
  const entries = fc.record(cache, {noNullPrototype: true});
  await fc.assert(
    fc.asyncProperty(launch, answers, entries, async (props, served, stored) => {
      propertyStats.runs++;
      await AsyncStorage.clear();
      for (const [key, entry] of Object.entries(stored)) {
        if (entry !== undefined) {
          propertyStats.cacheEntries++;
          await AsyncStorage.setItem(key, entry);
        }
      }
      const asked = new Map<string, number>();
      const strays: string[] = [];
      installFetch(request => {
        const route = routes.find(candidate => candidate.matches(request));
        if (!route) {
          strays.push(`${request.method} ${request.url.slice(0, 200)}`);
          return 'stall';
        }
        const list = served[route.name] ?? [];
        const index = asked.get(route.name) ?? 0;
        asked.set(route.name, index + 1);
        propertyStats.answers++;
        return list[Math.min(index, list.length - 1)] ?? 'stall';
      });
      unhandled.length = 0;
      const drawn = await render(<Root {...props} />);
      try {
        await settle();
        await flushRejections();
        let ended = checkOutcome(view, 'first draw');
        if (interact) {
          await interact(props);
          await settle();
          await flushRejections();
          ended = checkOutcome(view, 'after the presses');
        }
        propertyStats.ended[ended]++;
        if (strays.length > 0) {
          throw new Error(`requests no route expects: ${strays.join(', ')}`);
        }
      } finally {
        await drawn.unmount();
      }
    }),
    {numRuns: Math.max(1, Math.round(numRuns * runsScale)), ...replay},
  );
  // The last case's timers and animations (move guards, slides) end inside the test, not
  // after its environment has gone.
  await act(() => new Promise(resolve => setTimeout(resolve, 1000)));
}
