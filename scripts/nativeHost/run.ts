// `npm run test:bundle`: every root of the release bundles, started on the recording host
// with the simulator's presets, checked against what it must show and do.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import {PRESETS} from '../../simulator/page/presets.ts';
import {startSimulator} from '../../simulator/server/simulatorServer.ts';
import {faultsOf} from './checks.ts';
import {startRoot, type StartedRoot} from './host.ts';
import {ROOT_CASES, type RootCase} from './rootCases.ts';
import {describeError, type Finding, type Platform} from './runtime.ts';
import {printTree, viewNames} from './treeQuery.ts';

export interface BundleFile {
  platform: Platform;
  file: string;
}

/** Faults listed per case: the first ones say what went wrong, the rest follow from them. */
const FAULTS_SHOWN = 4;

/** Fabric draws raw text inside its paragraph without a view config of its own. */
const WITHOUT_VIEW_CONFIG = new Set(['RCTRawText']);

/**
 * What one preset's run leaves behind for the report. An empty `faults` is a pass; `msToContent`
 * is undefined when no content time was recorded, which prints as "-".
 */
interface CaseResult {
  rootCase: RootCase;
  faults: string[];
  tree: string;
  msToContent: number | undefined;
  askedAtLoad: string[];
  asked: string[];
}

/**
 * Finds the props by exact label within the root's own presets, so a label changed in the launcher
 * must change in ROOT_CASES too. A miss throws before the case starts and ends the whole run
 * instead of counting as one failed case.
 */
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
export function reportedFaults(findings: Finding[]): string[] {
  const errors = findings.filter(finding => finding.kind === 'fatal' || finding.kind === 'soft');
  // Works on headlines because describeError joins stack lines with " | ". With a fatal "Error:
  // boom | at f", a console line "Error: boom in App" contains the headline "Error: boom" and is
  // dropped.
  const lines = [
    ...findings.filter(finding => finding.kind === 'host'),
    ...errors,
    ...findings.filter(
      finding =>
        finding.kind === 'console.error' &&
        !errors.some(error => finding.message.includes(headline(error.message))),
    ),
  ].map(finding => `${finding.kind} error: ${headline(finding.message)}`);
  // Duplicates are compared after the stack is cut off, so one error thrown from two places counts
  // once. A Set keeps insertion order, so host findings stay in front.
  return [...new Set(lines)];
}

/**
 * The case now running, for the process-wide rejection handler, which has no other way to know
 * whose findings to add to. One variable is enough only because cases run one after another.
 */
let current: StartedRoot | undefined;
process.on('unhandledRejection', reason => {
  current?.runtime.findings.push({
    kind: 'soft',
    message: `unhandled rejection: ${describeError(reason)}`,
  });
});

async function runCase(
  bundle: {script: vm.Script; source: string; platform: Platform},
  rootCase: RootCase,
  fixtures: string,
  session: string,
): Promise<CaseResult> {
  // Started outside the `try`: if this rejects there is no root to stop, and the error goes up to
  // runBundles.
  const started = await startRoot({
    ...bundle,
    root: rootCase.root,
    props: presetProps(rootCase),
    fixtures,
    session,
  });
  current = started;
  const faults: string[] = [];
  try {
    await started.settle();
    // A function, not a value, so that each check reads the tree, the calls and the request count
    // as they stand at that moment.
    const observe = () => ({
      children: started.children(),
      calls: started.modules.calls,
      playerCalls: started.modules.playerCalls,
      requests: started.modules.requests.length,
    });
    faults.push(...faultsOf(observe(), rootCase.expect));
    const unregistered = started
      .unregistered(viewNames(started.children()))
      .filter(name => !WITHOUT_VIEW_CONFIG.has(name));
    if (unregistered.length > 0) {
      faults.push(`no view config is registered for ${unregistered.join(', ')}`);
    }
    const {press} = rootCase;
    // Pressing is skipped once the starting screen is wrong, since its faults would only follow
    // from that. Errors the bundle reported don't count here, as they are added to the list only
    // at the end.
    if (press && faults.length === 0) {
      try {
        if (press.label !== undefined) {
          await started.pressLabel(press.label);
        } else if (press.text !== undefined) {
          await started.pressText(press.text);
        }
        faults.push(...faultsOf(observe(), press.then).map(fault => `after the press, ${fault}`));
        // `faults` was empty before the press, so anything in it now came from the press, and the
        // event is then not sent.
        if (press.event && faults.length === 0) {
          started.emit(press.event.name, press.event.payload);
          await started.settle();
          faults.push(
            ...faultsOf(observe(), press.event.then).map(
              fault => `after the host event ${press.event?.name}, ${fault}`,
            ),
          );
        }
      } catch (error) {
        // Also catches a failure while the event is sent or settles. Turning it into a fault lets
        // the case still return its tree, and the remaining cases still run.
        faults.push(`the press failed: ${describeError(error)}`);
      }
    }
    const tree = printTree(started.children());
    // Findings are read last, so errors raised during the press or the event are included. They go
    // ahead of the failed expectations and so are the last to be cut by FAULTS_SHOWN.
    return {
      rootCase,
      faults: [...reportedFaults(started.runtime.findings), ...faults],
      tree,
      msToContent: started.msToContent,
      askedAtLoad: started.askedAtLoad,
      asked: [...new Set(started.modules.asked)],
    };
  } finally {
    started.stop();
    current = undefined;
  }
}

/** A bundle file read and compiled once, to run in as many realms as there are cases. */
export function loadScript(file: string) {
  const source = readFileSync(file, 'utf8');
  // The relative filename is what stack frames from the bundle will show.
  return {source, script: new vm.Script(source, {filename: path.relative(process.cwd(), file)})};
}

/** Runs every case on each bundle; prints one line per root and platform. Returns the faults. */
export async function runBundles(
  bundles: BundleFile[],
  options: {treesDir: string; log?: (line: string) => void},
): Promise<string[]> {
  const log = options.log ?? console.log;
  // One simulator serves all bundles and cases. Port 0 lets the system pick a free port, so the
  // address has to be read from `simulator.url`.
  const simulator = await startSimulator({staticDir: options.treesDir, port: 0});
  const failures: string[] = [];
  try {
    for (const {platform, file} of bundles) {
      const {source, script} = loadScript(file);
      const bundle = {script, source, platform};
      const roots = [...new Set(ROOT_CASES.map(rootCase => rootCase.root))];
      let askedAtLoad: string[] | undefined;
      const askedByRoot = new Map<string, string[]>();
      log(`\n${platform}: ${path.relative(process.cwd(), file)}`);
      for (const root of roots) {
        const results: CaseResult[] = [];
        // The index counts within the root, because the filter comes before `entries()`: the sixth
        // OrvaneReactApp case on Android gets the session `android-OrvaneReactApp-5`, and the next
        // root starts again at 0.
        for (const [index, rootCase] of ROOT_CASES.filter(c => c.root === root).entries()) {
          results.push(
            await runCase(bundle, rootCase, simulator.url, `${platform}-${root}-${index}`),
          );
        }
        // Written for passing and failing roots alike. The path holds only platform and root, so a
        // second bundle for the same platform overwrites the first one's trees.
        const treeFile = path.join(options.treesDir, platform, `${root}.txt`);
        mkdirSync(path.dirname(treeFile), {recursive: true});
        writeFileSync(
          treeFile,
          results.map(result => `# ${root} · ${result.rootCase.preset}\n${result.tree}`).join('\n'),
        );
        const failed = results.filter(result => result.faults.length > 0);
        for (const result of failed) {
          // With seven faults, four are listed, followed by "… and 3 more".
          const shownFaults = result.faults.slice(0, FAULTS_SHOWN);
          const more = result.faults.length - shownFaults.length;
          failures.push(
            [
              `${root} (${result.rootCase.preset}) on ${platform}:`,
              ...shownFaults.map(fault => `    ${fault}`),
              ...(more > 0 ? [`    … and ${more} more`] : []),
            ].join('\n'),
          );
        }
        const first = results[0];
        // Taken once per bundle, from the first case of the first root. Later roots are compared
        // with this same list, so their own lines name only modules beyond it.
        askedAtLoad ??= first?.askedAtLoad;
        askedByRoot.set(
          root,
          [...new Set(results.flatMap(result => result.asked))].filter(
            name => !askedAtLoad?.includes(name),
          ),
        );
        // Only the first case with a press is described, whether or not it passed. A press without
        // an event leaves an undefined entry, which the filter removes before joining.
        const press = results.find(result => result.rootCase.press)?.rootCase.press;
        const pressed = press && [press.does, press.event?.does].filter(Boolean).join(', then ');
        const content = first?.msToContent;
        log(
          [
            failed.length === 0 ? 'ok  ' : 'FAIL',
            platform.padEnd(7),
            root.padEnd(16),
            `${results.length - failed.length}/${results.length} presets`,
            pressed ? `press: ${pressed}` : 'no press',
            `first content ${content === undefined ? '-' : `${content.toFixed(0)} ms`}`,
            `tree ${path.relative(process.cwd(), treeFile)}`,
          ].join('  '),
        );
      }
      log(`TurboModules asked at load (${platform}): ${(askedAtLoad ?? []).join(', ')}`);
      for (const [root, names] of askedByRoot) {
        if (names.length > 0) {
          log(`  and by ${root} as it ran: ${names.join(', ')}`);
        }
      }
    }
  } finally {
    await simulator.close();
  }
  // One text per failed case, and an empty array when all pass. Failed expectations are returned,
  // not thrown, so the caller has to look at the list.
  return failures;
}
