import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {Profiler, type ProfilerOnRenderCallback} from 'react';

import ReferralModule from '../app/ReferralModule';
import {C3P_URL} from '../common/endpoints';
import * as platform from '../common/platform';
import {envelope, installFetch, ok} from '../common/testing/fetchMock';
import {settle} from '../common/testing/settle';

/** Commits of the steps block, counted through its first illustration. */
const mockStepCommits: string[] = [];

jest.mock('./icons/FirstIcon', () => {
  const {Profiler: StepsProfiler, createElement} =
    jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./icons/FirstIcon')>('./icons/FirstIcon');
  return {
    FirstIcon: () =>
      createElement(
        StepsProfiler,
        {id: 'steps', onRender: (_id: string, phase: string) => mockStepCommits.push(phase)},
        createElement(actual.FirstIcon),
      ),
  };
});

const launch = {
  auth_token: 'demo-token',
  outlet_id: 12,
  backlink: true,
  referral_code: 'ASHA50',
};

/** A finger moving 5 points per frame of 16 ms. */
const STEP = 5;
const FRAME_MS = 16;

function scrolledArea() {
  const [area] = screen.container.queryAll(
    node => node.type === 'RCTScrollView' && node.props.horizontal !== true,
  );
  if (!area) {
    throw new Error('no scrolled area');
  }
  return area;
}

async function scrollThrough(from: number, to: number): Promise<number> {
  let events = 0;
  const direction = Math.sign(to - from);
  for (let y = from; direction > 0 ? y <= to : y >= to; y += direction * STEP) {
    await fireEvent.scroll(scrolledArea(), {nativeEvent: {contentOffset: {x: 0, y}}});
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    events++;
  }
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return events;
}

describe('redraws while scrolling', () => {
  const pageCommits: string[] = [];
  const onPageRender: ProfilerOnRenderCallback = (_id, phase) => pageCommits.push(phase);

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(platform, 'osName').mockReturnValue('android');
    pageCommits.length = 0;
    mockStepCommits.length = 0;
    installFetch(request =>
      request.url.startsWith(C3P_URL)
        ? envelope(200, {balance: 1250})
        : ok({banners: {referral_page: [{id: 201}, {id: 202}]}}),
    );
    await render(
      <Profiler id="page" onRender={onPageRender}>
        <ReferralModule {...launch} />
      </Profiler>,
    );
    await settle();
    jest.useFakeTimers();
  });

  afterEach(() => jest.useRealTimers());

  const pageUpdates = () => pageCommits.filter(phase => phase === 'update').length;

  test.each([
    ['down 3,000 points', [[0, 3000]], 1],
    [
      'down 1,500 and back up 1,500',
      [
        [0, 1500],
        [1500, 0],
      ],
      2,
    ],
  ])(
    '%s: one page commit per header change, the steps drawn once',
    async (_name, legs, changes) => {
      expect(screen.getByText('1,250')).toBeTruthy();
      const stepsAtLoad = mockStepCommits.length;
      pageCommits.length = 0;

      let events = 0;
      for (const [from, to] of legs as [number, number][]) {
        events += await scrollThrough(from, to);
      }

      expect(events).toBeGreaterThan(600);
      expect(pageUpdates()).toBe(changes);
      expect(stepsAtLoad).toBe(1);
      expect(mockStepCommits).toEqual(['mount']);
    },
  );
});
