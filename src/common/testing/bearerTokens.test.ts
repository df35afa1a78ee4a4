import {leakIn, noteBearerToken, watchConsole} from './bearerTokens';

function fakeConsole() {
  const written: unknown[][] = [];
  const write = (...args: unknown[]) => {
    written.push(args);
  };
  return {log: write, info: write, warn: write, error: write, debug: write, written};
}

describe('the console token check', () => {
  test.each([
    [
      'a token inside a logged record',
      ['API error', {headers: {Authorization: 'Bearer demo-token'}}],
    ],
    ['a token deep in a list', [[[{a: [{b: 'tok-123'}]}]]]],
    ['a token noted on its way to a service', ['x', 'noted-token-42']],
  ])('%s is found', (_name, args) => {
    noteBearerToken('noted-token-42');
    expect(leakIn([{method: 'log', args}])).toMatch(/reached console\.log, /);
  });

  test('the message names neither the token nor its whole length of text', () => {
    expect(leakIn([{method: 'warn', args: ['demo-token']}])).not.toContain('demo-token');
  });

  test.each([
    ['a redacted header', ['API error', {Authorization: 'Bearer [redacted]'}]],
    ['a token too short to search for', ['t', 'a text']],
  ])('%s is not a leak', (_name, args) => {
    // One character is under the minimum of six, so this token is not stored; otherwise the "t" in
    // "a text" would match.
    noteBearerToken('t');
    expect(leakIn([{method: 'log', args}])).toBeUndefined();
  });

  test('messages written, and those a spy swallowed, are read once each', () => {
    const target = fakeConsole();
    const watch = watchConsole(target);
    target.log('demo-token');
    expect(target.written).toEqual([['demo-token']]);
    expect(watch.takeLeak()).toBeDefined();
    expect(watch.takeLeak()).toBeUndefined();
    // The spy replaces the recording wrapper, so this message can be found only in the mock's own
    // calls.
    target.error = jest.fn();
    target.error('tok-123');
    expect(watch.takeLeak()).toMatch(/console\.error, /);
  });
});
