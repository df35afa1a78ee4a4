// `npm run fidelity:native`: the recording host's drawing of each root's first screen against
// the browser simulator's, at the simulator's phone size. Prints, per platform and screen, where
// each twin puts every text both show (the status-bar inset taken off the native side), and
// writes the table, and the pictures side by side (Android), to docs/native-vs-browser/.
// Reads what `npm run screens:native` (or `npm run test:bundle`) drew under build/native-host/.
//
//   npm run fidelity:native                      both platforms
//   npm run fidelity:native -- --platform android
//   npm run fidelity:native -- --insets          the browser given the host's safe-area insets,
//                                                instead of the native side's taken off
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';

import {startSimulatorAndBrowser} from '../../bench/lib/browser.mjs';
import type {Platform} from '../nativeHost/runtime.ts';
import {screenFor} from '../nativeHost/screen.ts';
import {browserLook} from './browserLooks.ts';
import {nativeLook} from './nativeLooks.ts';
import {sideBySide} from './sideBySide.ts';
import {landmarks, STATES} from './states.ts';
import {belowInsets, compareTexts, comparisonTable, summary, TOLERANCE} from './textBoxes.ts';

const PICTURES_OF: Platform = 'android';
const WIDTH = 393;

const {values} = parseArgs({
  options: {
    platform: {type: 'string'},
    native: {type: 'string', default: path.join('build', 'native-host')},
    pictures: {type: 'string', default: path.join('docs', 'native-vs-browser')},
    insets: {type: 'boolean', default: false},
  },
});
const platforms: Platform[] =
  values.platform === 'android' || values.platform === 'ios'
    ? [values.platform]
    : ['android', 'ios'];

mkdirSync(values.pictures, {recursive: true});
const {simulator, browser} = await startSimulatorAndBrowser();
const printed: string[] = [];
const summaries: string[] = [];
const say = (line: string) => {
  printed.push(line);
  console.log(line);
};
let missing = 0;
try {
  for (const platform of platforms) {
    const {insets} = screenFor(platform);
    for (const state of STATES) {
      const steps = state.steps.length;
      const native = nativeLook(values.native, platform, state.rootCase, steps);
      const title = `${platform} · ${state.name} (${state.rootCase.root}, "${state.rootCase.preset}", look ${steps})`;
      if (!native) {
        missing += 1;
        say(`\n${title}: not drawn under ${values.native}; run npm run screens:native`);
        continue;
      }
      const look = await browserLook(browser, simulator.url, {
        platform,
        state,
        insets: values.insets ? insets : undefined,
      });
      const comparison = compareTexts(
        values.insets ? native.texts : belowInsets(native.texts, insets),
        look.texts,
        landmarks(state),
      );
      const {pairs, off, worst} = summary(comparison);
      const landmarkPairs = comparison.pairs.filter(pair => pair.landmark);
      summaries.push(
        [
          `${platform.padEnd(8)}${state.name.padEnd(22)}`,
          `${String(pairs).padStart(3)} paired`,
          `${String(off).padStart(3)} off`,
          `worst ${worst.toFixed(1).padStart(5)} pt`,
          `landmarks off ${landmarkPairs.filter(pair => pair.off).length}/${landmarkPairs.length}`,
        ].join('  '),
      );
      say(
        `\n${title}: ${pairs} texts paired, ${off} off by more than ${TOLERANCE} pt, worst ${worst.toFixed(1)} pt (${values.insets ? `the browser given the insets ${JSON.stringify(insets)}` : `native y less the ${insets.top} pt inset`})`,
      );
      comparisonTable(comparison).forEach(say);
      if (state.picture && platform === PICTURES_OF) {
        const file = path.join(values.pictures, `${state.name}.png`);
        writeFileSync(
          file,
          await sideBySide(readFileSync(native.picture), look.screenshot, {
            width: WIDTH,
            insetTop: values.insets ? 0 : insets.top,
            captions: [`native (${platform})`, 'browser simulator'],
          }),
        );
        say(`  picture: ${file}`);
      }
    }
  }
} finally {
  await browser.close();
  await simulator.close();
}
say(`\nBy screen (more than ${TOLERANCE} pt off in x, y, width or height):`);
summaries.forEach(say);
writeFileSync(path.join(values.pictures, 'table.txt'), `${printed.join('\n')}\n`);
if (missing > 0) {
  process.exitCode = 1;
}
