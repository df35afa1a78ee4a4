/*
 * Drives `useLoad` with a load whose promises stay open until the test settles them, so each test
 * decides in which order answers, redraws and closing happen. The other options stay fixed through
 * a test, while `wanted` and `key` change by `rerender`. Results are read from the hook's value,
 * the number of loads and the callbacks; the last test also reads the log, which `renderLoad`
 * switches off for the others.
 */
import {act, renderHook} from '@testing-library/react-native';

import type {AnswerResult} from './answerResult';
import {useLoad, type LoadOptions} from './useLoad';

/** A load whose answers the test gives, oldest request first. */
function heldLoad() {
  const waiting: ((result: AnswerResult<string>) => void)[] = [];
  const load = jest.fn(() => new Promise<AnswerResult<string>>(resolve => waiting.push(resolve)));
  // Resolves inside an async `act`, so the hook's `then` and the state it sets are finished before
  // the test reads the result. The resolver is taken out of the list, so those behind it move down
  // by one.
  const answer = async (result: AnswerResult<string>, index = 0) => {
    await act(async () => {
      waiting.splice(index, 1)[0]?.(result);
    });
  };
  return {load, answer};
}

const success = (data: string): AnswerResult<string> => ({kind: 'success', data});
const refused: AnswerResult<string> = {
  kind: 'failure',
  cause: 'status',
  body: {meta: {code: 503}},
  message: 'Try later',
};

type Props = Partial<Pick<LoadOptions<string>, 'wanted' | 'key'>>;

/**
 * `props` is spread last and `options` cannot hold `wanted` or `key`, so a prop that `rerender`
 * leaves out falls back to the hook's default, not to its earlier value.
 */
async function renderLoad(
  load: () => Promise<AnswerResult<string>>,
  options: Omit<LoadOptions<string>, 'wanted' | 'key' | 'log'> = {},
  initialProps: Props = {},
) {
  return renderHook((props: Props) => useLoad(load, {log: 'none', ...options, ...props}), {
    initialProps,
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('when a load starts', () => {
  test('once at first show: a redraw asks nothing more, a new key asks again', async () => {
    const {load, answer} = heldLoad();
    const {result, rerender} = await renderLoad(load, {}, {key: 'a'});
    expect(load).toHaveBeenCalledTimes(1);
    await answer(success('first'));
    await rerender({key: 'a'});
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('first');

    await rerender({key: 'b'});
    expect(load).toHaveBeenCalledTimes(2);
    await answer(success('second'));
    expect(result.current).toBe('second');
  });

  test('nothing is asked for until wanted, then each time it becomes wanted again', async () => {
    const {load, answer} = heldLoad();
    const {rerender} = await renderLoad(load, {}, {wanted: false});
    expect(load).not.toHaveBeenCalled();
    await rerender({wanted: true});
    await answer(success('x'));
    await rerender({wanted: false});
    await rerender({wanted: true});
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('untilLoaded: asked again while nothing has come, never once data is held', async () => {
    const {load, answer} = heldLoad();
    const {result, rerender} = await renderLoad(load, {untilLoaded: true}, {wanted: true});
    // A refusal leaves `loaded` false, so the second showing asks again. The success below sets
    // it, and the third showing stops at the check in the effect with the count still 2.
    await answer(refused);
    await rerender({wanted: false});
    await rerender({wanted: true});
    expect(load).toHaveBeenCalledTimes(2);
    await answer(success('held'));
    await rerender({wanted: false});
    await rerender({wanted: true});
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toBe('held');
  });
});

describe('what an answer does', () => {
  test('answers apply as they arrive: the latest one wins, whichever was asked first', async () => {
    const {load, answer} = heldLoad();
    const {result, rerender} = await renderLoad(load, {}, {key: 1});
    await rerender({key: 2});
    // Index 1 is the request for key 2; the one for key 1 stays at index 0. That one is applied
    // although the key has moved on, because `apply` does not compare an answer with the current
    // key.
    await answer(success('asked second'), 1);
    await answer(success('asked first'));
    expect(result.current).toBe('asked first');
  });

  test('a success is held and handed on; a failure keeps what is held unless told otherwise', async () => {
    const {load, answer} = heldLoad();
    const onSuccess = jest.fn();
    const {result, rerender} = await renderLoad(load, {initial: 'none', onSuccess}, {key: 1});
    expect(result.current).toBe('none');
    await answer(success('data'));
    expect(onSuccess.mock.calls).toEqual([['data']]);
    await rerender({key: 2});
    await answer(refused);
    // The hook looks for the presence of `failed` in the options, and it is absent here, so the
    // refusal leaves the state alone.
    expect(result.current).toBe('data');
  });

  test.each<[string, AnswerResult<string>]>([
    ['a failure', refused],
    ['no answer', {kind: 'no-answer'}],
  ])('with `failed`, %s leaves that in place of what was held', async (_case, failure) => {
    const {load, answer} = heldLoad();
    const {result, rerender} = await renderLoad(load, {failed: 'empty'}, {key: 1});
    await answer(success('data'));
    await rerender({key: 2});
    await answer(failure);
    expect(result.current).toBe('empty');
  });

  // Each row gives the answer, the messages expected and the number of rejections expected. The
  // two callbacks are independent: the 498 with a text calls both, the 401 without one calls only
  // `onRejected`, and an empty text counts as no message.
  test.each<[string, AnswerResult<string>, string[], number]>([
    ['a refused request with a message', refused, ['Try later'], 0],
    [
      'a rejected token with a message',
      {kind: 'rejected', code: 498, cause: 'status', message: 'Expired'},
      ['Expired'],
      1,
    ],
    ['a rejected token without one', {kind: 'rejected', code: 401, cause: 'code'}, [], 1],
    ['a failure with an empty message', {...refused, message: ''}, [], 0],
    ['no answer', {kind: 'no-answer'}, [], 0],
  ])(
    '%s: its message and its rejection are handed on',
    async (_case, failure, messages, rejections) => {
      const {load, answer} = heldLoad();
      const onMessage = jest.fn();
      const onRejected = jest.fn();
      await renderLoad(load, {onMessage, onRejected});
      await answer(failure);
      expect(onMessage.mock.calls).toEqual(messages.map(message => [message]));
      expect(onRejected).toHaveBeenCalledTimes(rejections);
    },
  );

  test('once the screen has closed an answer changes nothing, but its failure is logged', async () => {
    const {load, answer} = heldLoad();
    const onSuccess = jest.fn();
    const onMessage = jest.fn();
    const log = jest.mocked(console.log);
    // Both hooks share one load, so their requests wait in the order of these two lines: the
    // success goes to the first hook and the refusal to the second.
    const first = await renderHook(() => useLoad(load, {log: 'answered', onSuccess}));
    const second = await renderHook(() => useLoad(load, {log: 'answered', onMessage}));
    await first.unmount();
    await second.unmount();
    await answer(success('late'));
    await answer(refused);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    // Logging comes before the check that the screen is still shown, and a success is never
    // logged, so the refusal alone leaves a line.
    expect(log.mock.calls).toEqual([['API error', {meta: {code: 503}}]]);
  });
});
