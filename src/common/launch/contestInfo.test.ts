/*
 * Feeds readContestRecord raw host values and checks what survives: a value that is not a record
 * gives undefined, while an unusable field inside one is dropped without losing its neighbours.
 */
import {readContestRecord} from './contestInfo';

describe('readContestRecord', () => {
  test.each([[null], [undefined], ['G1'], [7], [[{game_code: 'G1'}]]])(
    '%p is not a record: none',
    value => {
      expect(readContestRecord(value)).toBeUndefined();
    },
  );

  test('values that are not contest data are dropped at every depth', () => {
    const value = {
      fn: () => 1,
      infinite: Infinity,
      nan: NaN,
      when: undefined,
      list: [undefined, Number.NaN, 'kept'],
      nested: {date: null, ok: true},
    };
    expect(readContestRecord(value)).toEqual({list: ['kept'], nested: {ok: true}});
  });

  test('nesting past any sensible depth is cut rather than followed', () => {
    let deep: Record<string, unknown> = {leaf: 'x'};
    // Far past the limit of 8: the outer record is read at depth 0 and the ninth at depth 8, where
    // its `inner` is dropped, leaving it empty.
    for (let level = 0; level < 50; level++) {
      deep = {inner: deep};
    }
    expect(() => JSON.stringify(readContestRecord(deep))).not.toThrow();
    expect(JSON.stringify(readContestRecord(deep))).not.toContain('leaf');
  });

  test('a field named __proto__ is a field like any other and lends the record nothing', () => {
    // JSON.parse makes `__proto__` an own field; in an object literal it would set the prototype
    // instead.
    const record = readContestRecord(JSON.parse('{"__proto__": {"game_code": "X"}, "a": 1}'));
    expect(Object.keys(record ?? {})).toEqual(['__proto__', 'a']);
    expect(record?.game_code).toBeUndefined();
  });
});
