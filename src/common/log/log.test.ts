/*
 * Hands the log functions values that carry a token and inspects what reaches the spied console.
 * Many cases search the serialised calls for the token; where the shape matters, the exact
 * arguments are compared. The second group covers `logApiError`, which redacts a body and then
 * shortens it, once with a body read through `httpGet` and `readAnswer` from a mocked fetch.
 */
import {httpGet} from '../net/http';
import {envelopeOf, readAnswer} from '../loading/answerResult';
import {installFetch} from '../testing/fetchMock';

import {devError, devLog, devWarn, logApiError, redact} from './log';

/**
 * Holds no space, comma, semicolon or quote, so the pattern for "Bearer …" takes it whole.
 */
const TOKEN = 'eyJhbGciOi.secret-token.xyz';

function printed(spy: jest.SpyInstance): string {
  return JSON.stringify(spy.mock.calls);
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('no bearer token reaches the log, however it is handed', () => {
  // The token sits both in the message and in a field of the error itself, so `redactError` has
  // two places to replace.
  class RequestFailed extends Error {
    headers = {Authorization: `Bearer ${TOKEN}`, Accept: 'application/json'};
  }

  test.each<[string, unknown]>([
    ['a launch property record', {auth_token: TOKEN, outlet_id: 5}],
    ['a user context', {auth: TOKEN, phone_no: '9', outlet_id: 1, location: {}}],
    ['request headers', {headers: {Authorization: `Bearer ${TOKEN}`}}],
    ['headers in another letter case', {headers: {authorization: TOKEN, AUTH: TOKEN}}],
    ['a token header of another name', {headers: {'X-Auth-Token': TOKEN, access_token: TOKEN}}],
    ['a text holding the bearer line', `sent Authorization: Bearer ${TOKEN} to /x`],
    ['a nested list of records', [{deep: [{token: TOKEN}]}]],
    ['an error that carries headers', new RequestFailed(`denied Bearer ${TOKEN}`)],
  ])('%s', (_case, value) => {
    devLog('context', value);
    expect(log).toHaveBeenCalledTimes(1);
    expect(printed(log)).not.toContain(TOKEN);
    // The marker must be there too, so a value that was merely dropped would not pass.
    expect(printed(log)).toContain('[redacted]');
  });

  test('a fetch Headers list is read and its Authorization dropped', () => {
    // `Headers` gives its names back in lower case, hence the keys expected below.
    const headers = new Headers({Authorization: `Bearer ${TOKEN}`, 'X-Trace': 'abc'});
    devLog(headers);
    expect(log).toHaveBeenCalledWith({authorization: '[redacted]', 'x-trace': 'abc'});
  });

  test('a Map is read as a record, whatever its values', () => {
    devLog(
      new Map<unknown, unknown>([
        ['auth_token', TOKEN],
        [7, {nested: `Bearer ${TOKEN}`}],
      ]),
    );
    expect(log).toHaveBeenCalledWith({auth_token: '[redacted]', 7: {nested: 'Bearer [redacted]'}});
  });

  test('a part that throws when read is logged by name, and the log call does not throw', () => {
    // `Object.entries` runs the getter before the field's name is tested, so it throws although
    // `auth` is a name whose value would be replaced. Only that part is lost: 'state' is still
    // logged.
    const hostile = {
      get auth() {
        throw new Error('no');
      },
    };
    expect(() => devLog('state', hostile)).not.toThrow();
    expect(log).toHaveBeenCalledWith('state', '[unreadable]');
  });

  test('warnings and errors are redacted too', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    devWarn({auth: TOKEN});
    devError(new Error(`Bearer ${TOKEN}`));
    expect(printed(warn) + printed(error)).not.toContain(TOKEN);
  });

  test('what is logged is a copy: the caller keeps its own values', () => {
    const props = {auth_token: TOKEN};
    devLog(props);
    expect(props.auth_token).toBe(TOKEN);
  });

  test('a record that holds itself is logged without looping', () => {
    const loop: Record<string, unknown> = {auth: TOKEN};
    // On meeting itself the record becomes '[circular]' in the copy; `printed` could not serialise
    // a true cycle.
    loop.self = loop;
    expect(() => devLog(loop)).not.toThrow();
    expect(printed(log)).not.toContain(TOKEN);
  });

  test('values that hold no token are logged as they are', () => {
    expect(redact({meta: {code: 498, message: 'Author mismatch'}, list: [1, 'a', null]})).toEqual({
      meta: {code: 498, message: 'Author mismatch'},
      list: [1, 'a', null],
    });
  });
});

describe('logApiError', () => {
  test('writes "API error" and the body of the answer, never the token of the request', async () => {
    installFetch(() => ({status: 498, body: {meta: {code: 498}}}));
    const result = await readAnswer(
      httpGet('https://api.example', '/x', {token: TOKEN}),
      envelopeOf(() => undefined),
    );
    logApiError('body' in result ? result.body : undefined);
    expect(log).toHaveBeenCalledWith('API error', {meta: {code: 498}});
    expect(printed(log)).not.toContain(TOKEN);
  });

  test('a body that echoes the token back is redacted', () => {
    // Under 300 characters as JSON, so the redacted record is logged as a record and not as text.
    logApiError({echo: {auth_token: TOKEN}});
    expect(log).toHaveBeenCalledWith('API error', {echo: {auth_token: '[redacted]'}});
  });

  const page = `<!DOCTYPE html><html><body>${'<p>Internal error</p>'.repeat(250_000)}</body></html>`;
  const noise = 'x'.repeat(250);

  // A body is cut at 300 characters, after redaction. In the third row the token's 27 characters
  // would start at offset 277, so cutting first would leave 23 of them in plain text, where field
  // names are not looked at. In the last row the 300th unit is the first half of the emoji: it is
  // dropped, which leaves 299, while the reported length stays 299 + 2 + 250 = 551.
  test.each<[string, unknown, string, number]>([
    ['a 5 MB error page', page, '<!DOCTYPE html><html><body><p>Internal error</p>', page.length],
    [
      'a long JSON answer, as its text',
      {meta: {code: 500}, data: Array.from({length: 5000}, (_, id) => ({id}))},
      '{"meta":{"code":500},"data":[{"id":0},',
      JSON.stringify({meta: {code: 500}, data: Array.from({length: 5000}, (_, id) => ({id}))})
        .length,
    ],
    [
      'a long answer whose token field the cut runs through',
      {detail: noise, auth_token: TOKEN, rest: noise},
      `{"detail":"${noise}","auth_token":"[redacted]"`,
      JSON.stringify({detail: noise, auth_token: '[redacted]', rest: noise}).length,
    ],
    ['a long text whose cut splits an emoji', `${'a'.repeat(299)}😀${noise}`, 'aaa', 551],
  ])('%s is logged as one short line: its start and its length', (_case, body, start, length) => {
    logApiError(body);
    expect(log).toHaveBeenCalledTimes(1);
    const [label, excerpt] = log.mock.calls[0] as [unknown, unknown];
    expect(label).toBe('API error');
    if (typeof excerpt !== 'string') {
      throw new Error(`expected a text excerpt, got ${typeof excerpt}`);
    }
    // At most 300 characters plus the note of the length: 322 for the 5,250,041 of the error page.
    expect(excerpt.length).toBeLessThan(400);
    expect(excerpt.startsWith(start)).toBe(true);
    expect(excerpt.endsWith(`… (${length} characters)`)).toBe(true);
    // Matches the first half of a surrogate pair that has no second half after it.
    expect(excerpt).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    // Six characters are enough to notice a token that was cut short.
    expect(excerpt).not.toContain(TOKEN.slice(0, 6));
  });
});
