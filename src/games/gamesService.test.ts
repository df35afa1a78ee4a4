/*
 * Runs the games service against a fake fetch and checks both ends of it: the requests it sends
 * and what it makes of the answers. Request tests install the fake, await the service call, then
 * compare the recorded requests. Answer tests vary the fake's reply and look only at the resolved
 * result. The decoders are called directly, from tables that pair an input with its expected
 * reading. The terms tests also pass through stored data, so they start from cleared storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {API_BASE_URL} from '../common/net/endpoints';
import {buildQuery} from '../common/net/query';
import {getItem} from '../common/storage/cache';
import type {AnswerResult} from '../common/loading/answerResult';
import {envelope, installFetch, ok, type FakeAnswer} from '../common/testing/fetchMock';

import {
  contestQuery,
  decodeGameInfo,
  fetchGameInfo,
  isLockedValue,
  loadContestTerms,
  postSelectedChoice,
  type GameInfo,
} from './gamesService';

/**
 * Written out rather than taken from the endpoints module, so a changed host there fails these
 * tests instead of moving the expected URLs along with it.
 */
const CART = 'https://cart.korvel.com';

describe('the games-info query', () => {
  // The `__proto__` row goes through JSON.parse because that creates an own field of that name; in
  // an object literal the same key would address the prototype and Object.entries would never list
  // it.
  test.each([
    ['no record', undefined, ''],
    ['null record', null, ''],
    ['empty record', {}, ''],
    [
      'fields in the record order',
      {selected_choice: 'MUM', game_code: 'KV-1'},
      'selected_choice=MUM&game_code=KV-1',
    ],
    ['absent and null left out', {a: null, b: undefined, c: 'x'}, 'c=x'],
    [
      'numbers, flags and empty text kept',
      {n: 0, f: false, t: true, e: ''},
      'n=0&f=false&t=true&e=',
    ],
    ['a list as key[] per entry, in order', {tags: ['b', 'a', 3]}, 'tags[]=b&tags[]=a&tags[]=3'],
    ['null entries of a list left out, empty list gives nothing', {l: [null, 'x'], m: []}, 'l[]=x'],
    [
      'a nested record as its JSON text',
      {meta: {round: 2, teams: ['A']}},
      `meta=${encodeURIComponent('{"round":2,"teams":["A"]}')}`,
    ],
    [
      'a record inside a list as its JSON text',
      {l: [{a: 1}]},
      `l[]=${encodeURIComponent('{"a":1}')}`,
    ],
    ['values percent-encoded', {game_code: 'a&b=c #d'}, 'game_code=a%26b%3Dc%20%23d'],
    ['keys percent-encoded too', {'x&admin=1': 'y'}, 'x%26admin%3D1=y'],
    [
      'a field named __proto__ sent like any other',
      JSON.parse('{"__proto__":"p","a":1}'),
      '__proto__=p&a=1',
    ],
  ])('%s', (_name, record, expected) => {
    // Both steps are checked together: contestQuery encodes the keys but leaves text values raw,
    // and buildQuery writes the final text. The key `x&admin=1` must come out as `x%26admin%3D1`;
    // a second encoding would turn each `%` into `%25`.
    expect(buildQuery(contestQuery(record as Record<string, unknown> | null | undefined))).toBe(
      expected,
    );
  });
});

describe('the games requests', () => {
  test('fetchGameInfo sends the contest record as its query, with the bearer token', async () => {
    // An empty `data` holds no game info, so the call resolves to a failure; that doesn't matter
    // here, as only the recorded request is compared.
    const {requests} = installFetch(() => envelope(200, {}));
    await fetchGameInfo('demo-token', {game_code: 'KV-FINAL-OPEN', selected_choice: 'MUM'});
    // Comparing the whole array also proves that exactly one request went out.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${CART}/play_win_repeat/games_info?game_code=KV-FINAL-OPEN&selected_choice=MUM`,
        headers: {Authorization: 'Bearer demo-token'},
      }),
    ]);
  });

  test('without a contest record the request has no query', async () => {
    const {requests} = installFetch(() => envelope(200, {}));
    // An undefined contest becomes an empty query, which must not leave a trailing `?` on the URL.
    await fetchGameInfo('demo-token', undefined);
    expect(requests[0]?.url).toBe(`${CART}/play_win_repeat/games_info`);
  });

  test('postSelectedChoice posts the lock body as JSON with the bearer token', async () => {
    const {requests} = installFetch(() => envelope(200, {}));
    const body = {game_code: 'KV-1', selected_choice: 'MUM', tracking_id: ''};
    await postSelectedChoice('demo-token', body);
    // The request is matched in full, without objectContaining, so an extra field fails the test.
    // The empty `tracking_id` has to reach the server, since it means a lock without an order.
    expect(requests).toEqual([
      {
        method: 'POST',
        url: `${CART}/play_win_repeat/lock_choice`,
        headers: {Authorization: 'Bearer demo-token', 'Content-Type': 'application/json'},
        body,
      },
    ]);
  });
});

describe('how the games answers read', () => {
  // Valid details, so that in the "another code" row of the games info the code alone causes the
  // failure.
  const details = {game_code: 'G1', choices: [{code: 'A', text: 'Alpha'}]};

  // Each row names just the fields that matter, and toMatchObject ignores the rest. An envelope
  // with code 500 fails with cause `code`, while an HTTP status of 500 fails with cause `status`.
  // The empty list is no record, hence cause `data`.
  test.each<[string, FakeAnswer, Partial<AnswerResult<GameInfo>>]>([
    ['a contest', envelope(200, {game_details: details}), {kind: 'success'}],
    ['no game_details record', envelope(200, {game_details: []}), {kind: 'failure', cause: 'data'}],
    ['another code', envelope(500, {game_details: details}), {kind: 'failure', cause: 'code'}],
    ['an expired token', {status: 498, body: {meta: {code: 498}}}, {kind: 'rejected', code: 498}],
    ['an error status', {status: 500, body: 'down'}, {kind: 'failure', cause: 'status'}],
    ['no answer', 'no-answer', {kind: 'no-answer'}],
  ])('the games info: %s', async (_case, answer, expected) => {
    installFetch(() => answer);
    await expect(fetchGameInfo('t', undefined)).resolves.toMatchObject(expected);
  });

  // Unlike the games info, a lock with undecodable data stays a success, with null in place of the
  // info; the last column says whether info is expected.
  test.each<[string, FakeAnswer, AnswerResult<GameInfo | null>['kind'], boolean]>([
    ['a lock with its game info', envelope(200, {game_details: details}), 'success', true],
    ['a lock whose game info does not decode', envelope(200, 'locked'), 'success', false],
    ['another code', envelope(409), 'failure', false],
  ])('the lock: %s', async (_case, answer, kind, withInfo) => {
    installFetch(() => answer);
    const result = await postSelectedChoice('t', {
      game_code: 'G1',
      selected_choice: 'A',
      tracking_id: '',
    });
    expect(result.kind).toBe(kind);
    // The kind is tested first because only a success is known to carry `data`; a failure
    // therefore yields false.
    expect(result.kind === 'success' && result.data !== null).toBe(withInfo);
  });
});

describe('the contest terms', () => {
  // Entries live for 30 minutes, so a page stored by one case could otherwise answer a later case
  // for the same name.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('asked for by page name, without headers, then served from the cache', async () => {
    const {requests} = installFetch(() => ok('<p>Play fair.</p>'));
    await expect(loadContestTerms('final tnc')).resolves.toEqual({
      kind: 'success',
      data: '<p>Play fair.</p>',
    });
    // The repeated call must give the same result while the request list below still holds a
    // single entry.
    await expect(loadContestTerms('final tnc')).resolves.toEqual({
      kind: 'success',
      data: '<p>Play fair.</p>',
    });
    expect(requests).toEqual([
      expect.objectContaining({
        url: `${API_BASE_URL}/static_webpage/show?name=final%20tnc`,
        headers: {},
      }),
    ]);
  });

  test.each<[string, FakeAnswer]>([
    ['an empty page', ok('  ')],
    ['an error status', {status: 404, body: '<p>Not found</p>'}],
  ])('%s is a failure and is not cached', async (_case, answer) => {
    installFetch(() => answer);
    await expect(loadContestTerms('x')).resolves.toMatchObject({kind: 'failure'});
    // The key is spelled out and has to stay in step with tncCacheKey: a lookup under any other
    // key finds nothing, whatever was stored.
    await expect(getItem('tnc:x')).resolves.toBeUndefined();
  });
});

describe('reading the game info', () => {
  // Text counts by being non-empty, not by its meaning, so `'false'` reads as locked. Records and
  // lists never do, even `[1]`.
  test.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('is_locked %p reads as %p', (value, locked) => {
    expect(isLockedValue(value)).toBe(locked);
  });

  test('a full game info decodes field by field', () => {
    expect(
      decodeGameInfo({
        game_details: {
          game_code: 'KV-1',
          choices: [{code: 'A', text: 'Alpha'}],
          selected_choice: 'A',
          is_locked: 1,
          image_id: 'img',
          header_html: '<p>h</p>',
          tnc_name: 'tnc',
        },
        earned_credit: 350,
        credit_filter: 'Games',
        active_order: 'ORD-1',
      }),
    ).toEqual({
      game_details: {
        game_code: 'KV-1',
        choices: [{code: 'A', text: 'Alpha'}],
        selected_choice: 'A',
        is_locked: true,
        image_id: 'img',
        header_html: '<p>h</p>',
        tnc_name: 'tnc',
      },
      earned_credit: 350,
      credit_filter: 'Games',
      active_order: 'ORD-1',
    });
  });

  test.each([
    ['choices not a list', {choices: {code: 'A'}}, []],
    ['choices missing', {}, []],
    [
      'choices without a code dropped, a numeric code kept as text',
      {
        choices: [
          {text: 'no code'},
          {code: '', text: 'empty'},
          null,
          'A',
          {code: 7, text: 'Seven'},
        ],
      },
      [{code: '7', text: 'Seven'}],
    ],
    [
      'a choice text of a wrong type reads as empty',
      {choices: [{code: 'A', text: {}}]},
      [{code: 'A', text: ''}],
    ],
  ])('%s', (_name, details, choices) => {
    // `{}` is still a record and decodes to an empty list of choices. Were the details refused,
    // the optional chain would give undefined, which matches no row.
    expect(decodeGameInfo({game_details: details})?.game_details.choices).toEqual(choices);
  });

  test('empty or mistyped fields read as absent', () => {
    const info = decodeGameInfo({
      game_details: {selected_choice: '', header_html: {}, tnc_name: ''},
      earned_credit: 'many',
      active_order: '',
      credit_filter: null,
    });
    // Absence takes two forms: undefined for the choice, terms name, credit and order, which
    // callers test for, and empty text for the others. toEqual treats an undefined field like a
    // missing one.
    expect(info).toEqual({
      game_details: {
        game_code: '',
        choices: [],
        selected_choice: undefined,
        is_locked: false,
        image_id: '',
        header_html: '',
        tnc_name: undefined,
      },
      earned_credit: undefined,
      credit_filter: '',
      active_order: undefined,
    });
  });

  // Only a record under `game_details` will do; text or a list there is refused like a missing
  // field.
  test.each([undefined, null, 'x', {}, {game_details: 'KV-1'}, {game_details: []}])(
    'data %p holds no game info',
    data => {
      expect(decodeGameInfo(data)).toBeUndefined();
    },
  );
});
