/*
 * Runs the hook against a faked fetch and checks when it asks and what map it shows, before the
 * types are known, after an answer and after a failure.
 */
import {renderHook} from '@testing-library/react-native';

import {installFetch, ok, type FakeAnswer} from '../testing/fetchMock';
import {settle} from '../testing/settle';

import {useBanners} from './useBanners';

const location = {lat: 12.97, lon: 77.59};

describe('useBanners', () => {
  test('nothing is asked for until the types are known; then their map comes', async () => {
    const {requests} = installFetch(() => ok({banners: {top: [{id: 3}]}}));
    const {result, rerender} = await renderHook(
      ({types}: {types: readonly string[] | undefined}) => useBanners(types, location, 1),
      {initialProps: {types: undefined}},
    );
    // Without this wait the zero below could pass merely because a request had not been sent yet.
    await settle();
    expect(requests).toHaveLength(0);
    expect(result.current).toEqual({});

    await rerender({types: ['top']});
    await settle();
    expect(requests).toHaveLength(1);
    expect(Object.keys(result.current)).toEqual(['top']);
  });

  test.each<[string, FakeAnswer]>([
    ['banners that are a list', ok({banners: [{id: 1}]})],
    ['an error status', {status: 500, body: {meta: {code: 500}}}],
    ['a rejected token', {status: 401, body: {meta: {code: 401}}}],
    ['no answer', 'no-answer'],
  ])('%s leaves an empty map and logs nothing', async (_name, answer) => {
    const {requests} = installFetch(() => answer);
    const log = jest.spyOn(console, 'log');
    // The types are a new array in each render, so for the count to stay at 1 a re-render with
    // equal types must not ask again.
    const {result} = await renderHook(() => useBanners(['a'], location, 1));
    await settle();
    expect(requests).toHaveLength(1);
    expect(result.current).toEqual({});
    expect(log).not.toHaveBeenCalled();
  });
});
