/// <reference lib="dom" />
import './installHost';
import './simulator.css';

import {AppRegistry} from 'react-native';

import {SCENARIO_COOKIE} from '../scenarios';
import {installFonts} from './fonts';
import {showLauncher} from './launcher';
import {startRoot} from './phoneView';
import {setFontScale} from './simulatedFontScale';
import {showShell} from './shell';
import {movedPropsAddress, parseLaunchProps, readQuery} from './simulatorUrl';

async function main(): Promise<void> {
  // Launch properties hold the bearer token: an older link's query would hand it to every
  // request whose Referer the browser fills from the page's address, so it moves to the
  // fragment before the page asks for anything.
  const moved = movedPropsAddress(window.location);
  if (moved !== null) {
    window.history.replaceState(window.history.state, '', moved);
  }
  installFonts();
  const query = readQuery(window.location.search, window.location.hash);
  // The fixture server answers this browser's requests in the chosen scenario.
  document.cookie = `${SCENARIO_COOKIE}=${query.scenario}; path=/; SameSite=Strict`;
  // The phone starts at its font size: the first layout is already the customer's.
  setFontScale(query.fontScale);
  await import('../../index.js');

  const app = document.getElementById('app');
  if (!app) {
    throw new Error('the page has no #app element');
  }
  const roots = [...AppRegistry.getAppKeys()];
  if (query.root === null) {
    showLauncher(app, {roots, query});
    return;
  }
  if (!roots.includes(query.root)) {
    showLauncher(app, {
      roots,
      query,
      error: `No root is registered under the name "${query.root}". Registered roots: ${roots.join(', ')}.`,
    });
    return;
  }
  const parsed = parseLaunchProps(query.props);
  if (!parsed.ok) {
    showLauncher(app, {roots, query, error: parsed.message});
    return;
  }
  if (query.view === 'phone') {
    startRoot(app, query.root, parsed.props, {keepOpen: query.keepOpen});
  } else {
    showShell(app, {query, root: query.root, props: parsed.props});
  }
}

main().catch((error: unknown) => {
  const app = document.getElementById('app') ?? document.body;
  app.textContent = `The simulator could not start: ${error instanceof Error ? error.message : String(error)}`;
  console.error(error);
});
