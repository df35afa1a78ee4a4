// One case, start to stop, on whichever engine runs the host: the root started with its
// preset, settled, taken through its steps, stopped, and what it showed and did taken down as
// plain data.
import {PRESETS} from '../../simulator/page/presets.ts';
import {faultsOf, observedOf} from './checks.ts';
import {startRoot, type StartedRoot} from './host.ts';
import type {LaidOutScreen, Screen} from './layout/laidOut.ts';
import type {LayoutPort} from './layoutPort.ts';
import type {RequestRecord} from './networking.ts';
import type {Realm} from './realm.ts';
import {createRecording} from './recording.ts';
import {ROOT_CASES, type RootCase} from './rootCases.ts';
import type {Finding, Platform, Runtime} from './runtime.ts';
import {runSteps, stepTitle} from './steps.ts';
import {printTree, viewNames} from './treeQuery.ts';
import type {HostNode} from './shadowTree.ts';
import type {HostCall, NativeVersion} from './turboModules.ts';
import type {Transport} from './wire.ts';

/** Fabric draws raw text inside its paragraph without a view config of its own. */
const WITHOUT_VIEW_CONFIG = new Set(['RCTRawText']);

/** How long a case that stops while a request is out waits for the first request. */
const FIRST_REQUEST_WITHIN_MS = 2000;

/** A committed node with every prop, as plain data. */
export interface TreeNode {
  view: string;
  props: Record<string, unknown>;
  children: TreeNode[];
}

/** The root as a settle left it, laid out, named by the step it followed. */
export interface SettledScreen {
  step: string;
  /** The settle stopped at its ceiling with something still moving (an endless animation). */
  moving: boolean;
  screen: LaidOutScreen;
}

/** What each engine hands back of a case: everything the comparison and the report read. */
export interface CaseOutcome {
  faults: string[];
  /** The printed tree (view names, labels, texts). */
  tree: string;
  /** What it showed and asked after the start and after each step, as its recording keeps it. */
  recorded: string;
  /** The committed tree as each settle ended, then at the stop. */
  looks: TreeNode[][];
  calls: HostCall[];
  playerCalls: HostCall[];
  requests: RequestRecord[];
  findings: Finding[];
  /** Where the layout port gives whole screens (the V8 pass): one per settle. */
  screens: SettledScreen[];
  /** The steps whose settle stopped at its ceiling with something still moving. */
  stillMoving: string[];
  /** Layout updates sent, and the real time the layout engine took for them. */
  layout: {updates: number; realMs: number};
  msToContent: number | undefined;
  realMs: {load: number; toContent: number | undefined};
  askedAtLoad: string[];
  asked: string[];
}

/** What a case needs besides the realm: the same for both engines of a run. */
export interface CaseSetup {
  platform: Platform;
  epoch: number;
  seed: number;
  reactNativeVersion: NativeVersion;
  registryModuleId: number | undefined;
  /** The phone the case runs on. */
  screen: Screen;
}

/** A case as an engine runs it: the root case and the launch properties it starts with. */
export interface CaseSpec {
  rootCase: RootCase;
  props: Record<string, unknown>;
}

/** Where a case comes from: an index into ROOT_CASES, or a case of its own (plain data). */
export type CaseRef = {index: number} | {spec: CaseSpec};

export function presetProps(rootCase: RootCase): Record<string, unknown> {
  const preset = PRESETS[rootCase.root]?.find(candidate => candidate.label === rootCase.preset);
  if (!preset) {
    throw new Error(`the simulator has no preset "${rootCase.preset}" for ${rootCase.root}`);
  }
  return preset.props;
}

/** The first line of a report, without the stack that may follow it. */
const headline = (message: string) => message.split(' | ')[0]!.trim();

/**
 * What the bundle reported, once each: a host's lack first (it is the cause of what follows),
 * and a console line that only repeats an error already reported left out.
 */
function reportedFaults(findings: Finding[]): string[] {
  const errors = findings.filter(finding => finding.kind === 'fatal' || finding.kind === 'soft');
  const lines = [
    ...findings.filter(finding => finding.kind === 'host'),
    ...errors,
    ...findings.filter(
      finding =>
        finding.kind === 'console.error' &&
        !errors.some(error => finding.message.includes(headline(error.message))),
    ),
  ].map(finding => `${finding.kind} error: ${headline(finding.message)}`);
  return [...new Set(lines)];
}

function treeNodes(nodes: readonly HostNode[]): TreeNode[] {
  return nodes.map(node => ({
    view: node.viewName,
    props: JSON.parse(JSON.stringify(node.props)) as Record<string, unknown>,
    children: treeNodes(node.children),
  }));
}

let active: Runtime | undefined;

/** The runtime of the case running now, for faults the engine reports outside any call. */
export const activeRuntime = (): Runtime | undefined => active;

/**
 * The case as a customer plays it: the start checked, then each step, with a look taken for
 * the recording after the start and after every step.
 */
async function playCase(
  started: StartedRoot,
  rootCase: RootCase,
  take: (title: string) => void,
): Promise<string[]> {
  const faults: string[] = [];
  await started.settle();
  take('on start');
  faults.push(...faultsOf(observedOf(started), rootCase.expect));
  const unregistered = started
    .unregistered(viewNames(started.children()))
    .filter(name => !WITHOUT_VIEW_CONFIG.has(name));
  if (unregistered.length > 0) {
    faults.push(`no view config is registered for ${unregistered.join(', ')}`);
  }
  if (faults.length > 0) {
    return faults;
  }
  return runSteps(started, rootCase.steps ?? [], step => take(stepTitle(step)));
}

/** Stops the root as soon as its first request is out, so that the answer comes after it. */
async function stopWhilePending(started: StartedRoot): Promise<string[]> {
  const {modules} = started;
  for (let waited = 0; modules.requestsInFlight() === 0; waited += 1) {
    if (waited >= FIRST_REQUEST_WITHIN_MS) {
      return [`no request went out within ${FIRST_REQUEST_WITHIN_MS} ms, so none was pending`];
    }
    await started.wait(1);
  }
  return [];
}

/** Why a case its engine stopped at the deadline failed, with what the host was doing then. */
export const pastDeadline = (deadlineMs: number, step: string | undefined, stopped: string) =>
  `the JS did not finish within ${deadlineMs / 1000} s of real time (a frozen loop?)${step ? ` while ${step}` : ''}: ${stopped}`;

export function caseSpec(ref: CaseRef): CaseSpec {
  if ('spec' in ref) {
    return ref.spec;
  }
  const rootCase = ROOT_CASES[ref.index];
  if (!rootCase) {
    throw new Error(`there is no case ${ref.index}`);
  }
  return {rootCase, props: presetProps(rootCase)};
}

export async function runCase(
  realm: Realm,
  transport: Transport,
  layout: LayoutPort,
  {rootCase, props}: CaseSpec,
  setup: CaseSetup,
  onStep?: (step: string) => void,
): Promise<CaseOutcome> {
  const started = await startRoot({
    ...setup,
    onStep,
    realm,
    transport,
    layout,
    root: rootCase.root,
    props,
  });
  active = started.runtime;
  const recording = createRecording(started);
  const screens: SettledScreen[] = [];
  const stillMoving: string[] = [];
  /** After each settle: the recording's section and, where something reads it, the screen. */
  const take = (step: string) => {
    recording.take(step);
    if (started.moving) {
      stillMoving.push(step);
    }
    const screen = started.laidOut();
    if (screen) {
      screens.push({step, moving: started.moving, screen});
    }
  };
  let faults: string[] = [];
  let looks: TreeNode[][] = [];
  let tree = '';
  try {
    if (rootCase.stopWhilePending) {
      faults = await stopWhilePending(started);
      recording.take('a request out');
    } else {
      faults = await playCase(started, rootCase, take);
    }
    looks = [...started.looks, started.children()].map(treeNodes);
    tree = printTree(started.children());
  } finally {
    await started.stop();
  }
  const {modules} = started;
  const outcome: CaseOutcome = {
    faults: [...reportedFaults(started.runtime.findings), ...faults],
    tree,
    recorded: recording.printed(),
    looks,
    calls: modules.calls,
    playerCalls: modules.playerCalls,
    requests: modules.requests,
    screens,
    stillMoving,
    layout: {...started.layoutFigures},
    findings: started.runtime.findings,
    msToContent: started.msToContent,
    realMs: started.realMs,
    askedAtLoad: started.askedAtLoad,
    asked: [...new Set(modules.asked)],
  };
  active = undefined;
  return outcome;
}
