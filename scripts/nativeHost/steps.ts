// What a customer does to a started root, one step at a time, each followed by what it must
// show: a press, typing into a field, a host event, Android's hardware back button.
import {checkedAfter} from './checks.ts';
import type {StartedRoot} from './host.ts';
import type {Expectation} from './rootCases.ts';
import {describeError} from './runtime.ts';
import {PRIORITY} from './shadowTree.ts';
import {findAllByLabel, shownMatcher, type Matcher} from './treeQuery.ts';

export type Action =
  /** Presses the control with this accessibility label (the last one drawn). */
  | {press: Matcher}
  /** Presses the paragraph with this text. */
  | {pressText: Matcher}
  /** Types a whole text into the field with this label, as one change of the native input. */
  | {type: string; into: Matcher}
  /** Posts a host event on the device event channel. */
  | {event: string; payload?: unknown}
  /** Android's back button, which the native side hands the script before closing anything. */
  | {hardwareBack: true};

export type Step = Action & {
  /** Said in the run's line and in a fault: what the step does. */
  does: string;
  then?: Expectation;
};

/** The step as one line of a recorded expectation: what was done, not what it should do. */
export function stepTitle(step: Step): string {
  if ('press' in step) {
    return `press ${shownMatcher(step.press)}`;
  }
  if ('pressText' in step) {
    return `press the text ${shownMatcher(step.pressText)}`;
  }
  if ('type' in step) {
    return `type ${JSON.stringify(step.type)} into ${shownMatcher(step.into)}`;
  }
  if ('event' in step) {
    return `host event ${step.event} ${JSON.stringify(step.payload ?? {})}`;
  }
  return 'hardware back';
}

/** The changes each native input has reported, by its tag: the count goes with every change. */
type ChangeCounts = Map<number, number>;

async function typeInto(
  started: StartedRoot,
  into: Matcher,
  text: string,
  counts: ChangeCounts,
): Promise<void> {
  // The last drawn of the fields that match, as a press picks its target.
  const fields = findAllByLabel(started.children(), into);
  const field = fields[fields.length - 1];
  if (!field) {
    throw new Error(`no field to type into: ${shownMatcher(into)}`);
  }
  const eventCount = (counts.get(field.tag) ?? 0) + 1;
  counts.set(field.tag, eventCount);
  const {runtime} = started;
  runtime.guard(() =>
    runtime.tree.dispatch(
      field,
      'topChange',
      runtime.inner({text, eventCount, target: field.tag}),
      PRIORITY.discrete,
    ),
  );
  await started.settle();
}

async function act(started: StartedRoot, step: Step, counts: ChangeCounts): Promise<void> {
  if ('press' in step) {
    await started.pressLabel(step.press);
  } else if ('pressText' in step) {
    await started.pressText(step.pressText);
  } else if ('type' in step) {
    await typeInto(started, step.into, step.type, counts);
  } else if ('event' in step) {
    started.emit(step.event, step.payload);
    await started.settle();
  } else {
    if (started.runtime.platform !== 'android') {
      throw new Error('only Android has a hardware back button');
    }
    started.emit('hardwareBackPress');
    await started.settle();
  }
}

/**
 * Runs the steps in order; after each, `observe` takes what a recorded expectation keeps.
 * Stops at the first step with a fault: the steps after it start from a screen they do not
 * expect, and their faults would only follow from it.
 */
export async function runSteps(
  started: StartedRoot,
  steps: readonly Step[],
  observe: (step: Step) => void,
): Promise<string[]> {
  const counts: ChangeCounts = new Map();
  for (const step of steps) {
    try {
      await act(started, step, counts);
    } catch (error) {
      return [`${step.does}: the step failed: ${describeError(error)}`];
    }
    observe(step);
    const faults = checkedAfter(started, step.then, step.does);
    if (faults.length > 0) {
      return faults;
    }
  }
  return [];
}
