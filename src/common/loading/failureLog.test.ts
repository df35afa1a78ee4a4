/*
 * Checks which results `logFailure` writes to the console under each rule, and with what
 * arguments. One table of sample results feeds the tests: the first runs the whole table through
 * each rule, the others pick single entries to check the logged body and the warning. Console
 * methods are mocked throughout, so calls are counted rather than printed.
 */
import type {AnswerResult} from './answerResult';
import {logFailure, type LogRule} from './failureLog';

const BODY = {meta: {code: 500}};

/**
 * Key order matters: the rule test filters these keys in order and compares lists, so expected
 * names must follow the same sequence.
 */
const results: Record<string, AnswerResult<string>> = {
  success: {kind: 'success', data: 'x'},
  refused: {kind: 'failure', cause: 'status', body: BODY},
  otherCode: {kind: 'failure', cause: 'code', body: BODY},
  undecodable: {kind: 'failure', cause: 'data', body: BODY},
  rejectedByStatus: {kind: 'rejected', code: 401, cause: 'status', body: BODY},
  rejectedByCode: {kind: 'rejected', code: 498, cause: 'code', body: BODY},
  // The rejection made up for a missing token: no answer came, so it has no body.
  rejectedUnasked: {kind: 'rejected', code: 401, cause: 'code'},
  noAnswer: {kind: 'no-answer'},
};

/**
 * The table is typed with string keys, so a misspelt case name still compiles and shows only as a
 * failed comparison.
 */
type Case = keyof typeof results;

describe('logFailure', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[LogRule, Case[]]>([
    ['answered', ['refused', 'otherCode', 'undecodable', 'rejectedByStatus', 'rejectedByCode']],
    ['refused', ['refused', 'rejectedByStatus']],
    ['unread', ['refused', 'undecodable', 'rejectedByStatus']],
    [
      'every',
      [
        'refused',
        'otherCode',
        'undecodable',
        'rejectedByStatus',
        'rejectedByCode',
        'rejectedUnasked',
        'noAnswer',
      ],
    ],
    ['none', []],
  ])('the rule "%s" logs %j and nothing else', (log, expected) => {
    const logged = (Object.keys(results) as Case[]).filter(name => {
      // Calls pile up across the loop; without clearing, one logged result would make every later
      // name count as logged too.
      jest.mocked(console.log).mockClear();
      logFailure(results[name]!, {log});
      return jest.mocked(console.log).mock.calls.length > 0;
    });
    expect(logged).toEqual(expected);
  });

  test('an answered failure is logged as "API error" with its body; no answer with none', () => {
    logFailure(results.refused!, {log: 'every'});
    logFailure(results.noAnswer!, {log: 'every'});
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['API error', BODY],
      ['API error', undefined],
    ]);
  });

  // Only the result with cause 'data' swaps its log for the warning; the refused one, given the
  // same option, still logs its body.
  test('undecodable: a warning in place of the API error for data that did not decode', () => {
    const warning = 'The answer is not what the page plays';
    logFailure(results.undecodable!, {log: 'answered', undecodable: warning});
    logFailure(results.refused!, {log: 'answered', undecodable: warning});
    expect(jest.mocked(console.warn).mock.calls).toEqual([[warning]]);
    expect(jest.mocked(console.log).mock.calls).toEqual([['API error', BODY]]);
  });
});
