/*
 * Runs the whole games module against generated launches, server answers and cached terms, looking
 * for a combination the page does not survive. The arbitraries describe each wire record in
 * roughly the right shape mixed with wrong values, and the shared root checker feeds them in as
 * launch properties, routed answers and cache entries. It is also given a function that names the
 * view on screen and one that presses the controls, so the handlers run on odd data too.
 */
import {screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {API_BASE_URL, C3P_URL} from '../common/net/endpoints';
import {STATIC_PAGE_PATH} from '../common/services/staticPage';
import {checkRoot, pressEveryControl, type ScreenView} from '../common/testing/screenProperty';
import {
  anyHtml,
  anyNumber,
  anyText,
  answerOf,
  cacheEntryOf,
  commonLaunch,
  envelopeOf,
  junk,
  launchPropertiesOf,
  textFrom,
  wireList,
  wireRecord,
} from '../common/testing/wireArbitraries';

import GamesModule from '../app/GamesModule';
import {CONFETTI_URL} from './confetti';
import {GAMES_INFO_PATH, LOCK_CHOICE_PATH} from './gamesService';

/**
 * Used both for the contest's `tnc_name` and for the seeded cache keys. The two must agree, or a
 * contest naming "final-tnc" would never meet the entry under "tnc:final-tnc".
 */
const TERMS_PAGES = ['final-tnc', 'cup-tnc'];

/**
 * These codes leave out "Z", which the contest below may name as selected, so a selection missing
 * from its own list is covered.
 */
const choice = wireRecord({code: textFrom('A', 'B', 'C'), text: anyText});

/** The game info as the contest services send it (in the games answer and the lock answer). */
const gameInfo = wireRecord({
  game_details: wireRecord({
    game_code: textFrom('G1', 'G2'),
    choices: wireList(choice, 5),
    selected_choice: fc.oneof(textFrom('A', 'B', 'Z'), fc.constant(null)),
    is_locked: fc.oneof(fc.boolean(), fc.constantFrom(0, 1, '', 'yes', null)),
    image_id: textFrom('final', 'cup'),
    header_html: anyHtml,
    tnc_name: textFrom(...TERMS_PAGES),
  }),
  earned_credit: fc.oneof(anyNumber, fc.constant(0)),
  credit_filter: textFrom('Games'),
  active_order: fc.oneof(textFrom('ORD-1'), fc.constantFrom(null, '')),
});

/**
 * With no required keys any field may be missing, down to an empty record, and `extra` puts
 * arbitrary values through the query building.
 */
const contestRecord = fc.record(
  {game_code: textFrom('G1'), selected_choice: textFrom('A'), extra: junk},
  {requiredKeys: []},
);

/** The confetti as the asset host may send it: a Lottie animation, nearly one, or junk. */
const confetti = wireRecord({
  v: textFrom('5.7.4'),
  w: anyNumber,
  h: anyNumber,
  fr: anyNumber,
  ip: anyNumber,
  op: anyNumber,
  layers: wireList(junk),
});

// The host hands back the record it kept, as JSON text or as the record itself.
const contestInfo = fc.oneof(
  contestRecord.map(record => JSON.stringify(record)),
  contestRecord,
  junk.map(value => JSON.stringify(value)),
  anyText,
);

/**
 * Loading is recognised by exactly four elements with that label; if the loading screen gains or
 * loses one, this count has to change with it. Undefined means that neither known view is on
 * screen.
 */
function gamesView(): ScreenView | undefined {
  if (screen.queryAllByLabelText('Loading').length === 4) {
    // The page stays here for good when the contest does not come.
    return 'loading';
  }
  return screen.queryByLabelText('How to play') ? 'content' : undefined;
}

test('the games root survives any answer, cache entry and launch', async () => {
  await checkRoot({
    root: GamesModule,
    launch: launchPropertiesOf({
      auth_token: commonLaunch.auth_token,
      outlet_id: commonLaunch.outlet_id,
      is_signed: fc.oneof(fc.boolean(), junk),
      contest_info: contestInfo,
    }),
    routes: [
      {
        name: 'games info',
        // Matched by prefix, since the contest record follows the path as a query that differs
        // from run to run.
        matches: request => request.url.startsWith(`${C3P_URL}${GAMES_INFO_PATH}`),
        answer: answerOf(envelopeOf(gameInfo)),
      },
      {
        name: 'lock',
        // The lock sends its data in the body, so the URL has no query and can be compared whole.
        matches: request => request.url === `${C3P_URL}${LOCK_CHOICE_PATH}`,
        answer: answerOf(envelopeOf(gameInfo)),
      },
      {
        name: 'confetti',
        matches: request => request.url === CONFETTI_URL,
        answer: answerOf(confetti),
      },
      {
        name: 'terms',
        // The prefix stops after `?name=`, so one route answers for whichever terms page the
        // contest names.
        matches: request => request.url.startsWith(`${API_BASE_URL}${STATIC_PAGE_PATH}?name=`),
        answer: answerOf(anyHtml),
      },
    ],
    cache: Object.fromEntries(
      TERMS_PAGES.map(page => [`tnc:${page}`, cacheEntryOf(fc.oneof(anyHtml, junk))]),
    ),
    view: gamesView,
    interact: () => pressEveryControl(),
    numRuns: 300,
  });
}, 180_000);
