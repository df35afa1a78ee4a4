/*
 * Checks the request `loadConfetti` sends and how it sorts the answers, with fetch replaced by a
 * fake. Every outcome, even no answer at all, is a resolved result and not a rejection.
 */
import {ASSETS_URL} from '../common/net/endpoints';
import type {AnswerResult} from '../common/loading/answerResult';
import {installFetch, ok, type FakeAnswer} from '../common/testing/fetchMock';

import {loadConfetti, type ConfettiAnimation} from './confetti';

/**
 * A valid animation that the failing cases spread and then spoil in one field. At 30 frames a
 * second, frames 0 to 60 last two seconds.
 */
const animation = {v: '5.7', w: 400, h: 300, fr: 30, ip: 0, op: 60, layers: [{ty: 4}]};

describe('the confetti request', () => {
  test('public content: a GET of the asset, without headers', async () => {
    const {requests} = installFetch(() => ok(animation));
    await loadConfetti();
    // Comparing the whole array also proves that a single request was made.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${ASSETS_URL}/web_assets/react/confetti.json`,
        headers: {},
      }),
    ]);
  });

  // Expected results are partial: fields of the answer not listed here are left unchecked.
  test.each<[string, FakeAnswer, Partial<AnswerResult<ConfettiAnimation>>]>([
    ['a Lottie animation, kept whole', ok(animation), {kind: 'success', data: animation}],
    [
      'layers that are not a list',
      ok({...animation, layers: {}}),
      {kind: 'failure', cause: 'data'},
    ],
    ['a frame rate that is text', ok({...animation, fr: '30'}), {kind: 'failure', cause: 'data'}],
    ['a width of null', ok({...animation, w: null}), {kind: 'failure', cause: 'data'}],
    ['a body that is not JSON', ok('<html>'), {kind: 'failure', cause: 'data'}],
    ['an error status', {status: 404, body: 'missing'}, {kind: 'failure', cause: 'status'}],
    ['no answer', 'no-answer', {kind: 'no-answer'}],
  ])('how an answer reads: %s', async (_case, answer, expected) => {
    installFetch(() => answer);
    await expect(loadConfetti()).resolves.toEqual(expect.objectContaining(expected));
  });
});
