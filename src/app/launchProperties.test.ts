/*
 * Checks how each root's context builder turns an untyped launch record into the inputs of its
 * screens. Rules shared by the builders run against all four through one table; the rest covers
 * what differs, namely the token's name, the fields carried, the referral backlink and the games
 * contest record.
 */
import {
  creditsUserContext,
  gamesUserContext,
  mainUserContext,
  referralUserContext,
} from './launchProperties';

/**
 * A builder added here gets the outlet and mistyped-record checks without further code.
 */
const builders = {
  main: mainUserContext,
  credits: creditsUserContext,
  referral: referralUserContext,
  games: gamesUserContext,
};

describe('user contexts', () => {
  describe.each(Object.entries(builders))('%s root', (_root, build) => {
    // The number 0 falls back to outlet 1, but the text "0" is kept, and a given value keeps its
    // type: "7" stays text and 12 stays a number.
    test.each([
      [undefined, 1],
      ['', 1],
      [0, 1],
      [null, 1],
      ['0', '0'],
      ['7', '7'],
      [12, 12],
    ])('outlet_id %p gives %p', (outlet, expected) => {
      expect(build({outlet_id: outlet}).outlet_id).toBe(expected);
    });

    test('never throws on a missing or mistyped record', () => {
      expect(() => build(undefined)).not.toThrow();
      expect(() => build({auth_token: 42, contest_info: 5, backlink: {}, lat: []})).not.toThrow();
    });
  });

  test('the main root names the token auth and passes its fields as given', () => {
    const context = mainUserContext({
      auth_token: 't',
      cust_name: 'Asha',
      phone_no: '9876543210',
      email: 'a@b.co',
      backlink: 'false',
      path: 'home',
      utm_params: 'a=1',
      lat: 12.9,
      lon: '77.6',
      referral_code: 'IGNORED',
    });
    // The referral_code given above is absent here: toEqual fails on an extra field that has a
    // value.
    expect(context).toEqual({
      auth: 't',
      cust_name: 'Asha',
      phone_no: '9876543210',
      email: 'a@b.co',
      outlet_id: 1,
      backlink: 'false',
      path: 'home',
      utm_params: 'a=1',
      location: {lat: 12.9, lon: '77.6'},
    });
  });

  test('the other roots name the token auth_token and carry only their own fields', () => {
    const launch = {auth_token: 't', cust_name: 'A', phone_no: '9', filter_type: 'Referral'};
    expect(creditsUserContext(launch)).toEqual({
      auth_token: 't',
      cust_name: 'A',
      outlet_id: 1,
      location: {lat: undefined, lon: undefined},
      filter_type: 'Referral',
    });
    // The launch record also holds cust_name, phone_no and filter_type, none of which may come
    // through. With no backlink given, the flag is false rather than undefined.
    expect(referralUserContext({...launch, referral_code: 'R1'})).toEqual({
      auth_token: 't',
      outlet_id: 1,
      backlink: false,
      location: {lat: undefined, lon: undefined},
      referral_code: 'R1',
    });
  });

  // Only the boolean true and the exact lower-case text "true" switch it on; "True" and "1" do
  // not.
  test.each([
    ['true', true],
    [true, true],
    ['True', false],
    ['false', false],
    [false, false],
    ['1', false],
    [undefined, false],
  ])('referral backlink %p gives %p', (backlink, expected) => {
    expect(referralUserContext({backlink}).backlink).toBe(expected);
  });

  // Valid JSON is not enough: "[1,2]" parses but is a list, so it gives undefined. An empty record
  // is still a record and stays {}.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['{"game_code":"G1","selected_choice":2}', {game_code: 'G1', selected_choice: 2}],
    ['{broken', undefined],
    ['[1,2]', undefined],
    [7, undefined],
    [[1, 2], undefined],
    [null, undefined],
    [
      {game_code: 'G1', selected_choice: 2},
      {game_code: 'G1', selected_choice: 2},
    ],
    [{}, {}],
  ])('games contest_info %p gives %p', (info, expected) => {
    // Rows such as "{broken" log a line, which is kept out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(gamesUserContext({contest_info: info, is_signed: true})).toEqual({
      auth_token: undefined,
      outlet_id: 1,
      is_signed: true,
      contest_info: expected,
    });
  });

  // Holds a null at the top level, in a list, in a record within that list and in a nested record,
  // so dropping is checked at every depth. The picks list closes up, from four entries to three.
  const nestedContest = {
    game_code: 'G1',
    selected_choice: 2,
    active: false,
    picks: [1, 'two', null, {round: 3, note: null}],
    order: {id: 'O-9', items: {count: 4, extra: null}},
    nothing: null,
  };
  test.each([
    ['JSON text', JSON.stringify(nestedContest)],
    ['record', nestedContest],
  ])(
    'contest_info as %s keeps texts, numbers, booleans, lists and nested records, and drops the rest',
    (_form, info) => {
      expect(gamesUserContext({contest_info: info}).contest_info).toEqual({
        game_code: 'G1',
        selected_choice: 2,
        active: false,
        picks: [1, 'two', {round: 3}],
        order: {id: 'O-9', items: {count: 4}},
      });
    },
  );

  // One line each, by different routes: "{broken" fails to parse and returns at once, while 7 and
  // the list skip parsing and are turned down as no record.
  test.each([['{broken'], [7], [[1, 2]]])('a contest_info %p that is no record is logged', info => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    gamesUserContext({contest_info: info});
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a contest_info given as a record is read without a log line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    gamesUserContext({contest_info: {game_code: 'G1'}});
    expect(log).not.toHaveBeenCalled();
  });
});
