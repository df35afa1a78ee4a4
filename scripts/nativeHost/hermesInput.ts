// What the parent hands a Hermes VM for one case, and how the VM's answer is marked on stdout.
import type {CaseRef, CaseSetup} from './caseRun.ts';
import type {RecordedExchange} from './wire.ts';

export interface HermesInput {
  bytecode: string;
  case: CaseRef;
  setup: CaseSetup;
  recording: RecordedExchange[];
  /**
   * A named pipe the parent writes each layout answer into; the VM, which cannot run the
   * layout engine itself, reads it through `hermescli.loadFile`, which blocks until the
   * parent has written the answer and closed its end.
   */
  layoutPipe: string;
}

/** The line the VM prints at the end starts with this. */
export const OUTCOME_MARK = 'OUTCOME ';

/** A line the VM prints before each step of the host starts with this. */
export const STEP_MARK = 'STEP ';

/** A line the VM prints to ask for the layout of a commit starts with this (a `TreeUpdate`). */
export const LAYOUT_MARK = 'LAYOUT ';
