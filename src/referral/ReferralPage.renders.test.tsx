/*
 * Measures how much of the referral page is drawn again during a long scroll, with mocked
 * requests. Leaf components and the number formatter are wrapped in counters, and a Profiler
 * around the module records its commits. A case opens the page, switches to fake timers, empties
 * the commit list and then plays scroll events frame by frame. Draw counts keep the mounts from
 * loading, so an untouched block still reads as its mounts alone.
 */
import React, {Profiler, type ProfilerOnRenderCallback} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {C3P_URL} from '../common/net/endpoints';
import {extrapolateNumberingSystem} from '../common/format/numbering';
import * as platform from '../common/device/platform';
import {reportFigure} from '../common/testing/benchFigures';
import {envelope, installFetch, ok} from '../common/testing/fetchMock';
import {settle} from '../common/testing/settle';

import ReferralModule from '../app/ReferralModule';
import {drawsOf, resetDraws} from './testing/countDraws';
import {pageScroll} from './testing/pageScroll';

// Each memoised block is counted through a leaf that it alone draws.
jest.mock('./icons/FirstIcon', () => ({
  FirstIcon: require('./testing/countDraws').counted(
    'steps',
    jest.requireActual('./icons/FirstIcon').FirstIcon,
  ),
}));
jest.mock('./icons/ShareIcon', () => ({
  ShareIcon: require('./testing/countDraws').counted(
    'share buttons',
    jest.requireActual('./icons/ShareIcon').ShareIcon,
  ),
}));
jest.mock('../common/components/BlackButton', () => ({
  BlackButton: require('./testing/countDraws').counted(
    'order prompt',
    jest.requireActual('../common/components/BlackButton').BlackButton,
  ),
}));
// The earnings block formats its amount each time it is drawn.
jest.mock('../common/format/numbering', () => ({
  extrapolateNumberingSystem: jest.fn(
    jest.requireActual('../common/format/numbering').extrapolateNumberingSystem,
  ),
}));

const withCode = {auth_token: 'demo-token', outlet_id: 12, backlink: true, referral_code: 'ASHA50'};
const withoutCode = {...withCode, referral_code: ''};

/** A finger moving 5 points per frame of 16 ms. */
const STEP = 5;
/**
 * Ten such frames fill the page's 160 ms scroll interval, so a throttled handler takes roughly one
 * offset per 50 points.
 */
const FRAME_MS = 16;

/** Sends a scroll event per frame from `from` to `to`; returns how many were sent. */
async function scrollThrough(from: number, to: number): Promise<number> {
  let events = 0;
  const direction = Math.sign(to - from);
  for (let y = from; direction > 0 ? y <= to : y >= to; y += direction * STEP) {
    await fireEvent.scroll(pageScroll(), {nativeEvent: {contentOffset: {x: 0, y}}});
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    events++;
  }
  // Runs well past the 160 ms interval, so that an offset still waiting on a timer is handled
  // before the counts are read.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return events;
}

const pageCommits: string[] = [];
const onPageRender: ProfilerOnRenderCallback = (_id, phase) => pageCommits.push(phase);
const pageUpdates = () => pageCommits.filter(phase => phase === 'update').length;

async function openPage(launch: Record<string, unknown>) {
  await render(
    <Profiler id="page" onRender={onPageRender}>
      <ReferralModule {...launch} />
    </Profiler>,
  );
  await settle();
  // Fake timers start only after the page has settled on real ones. The commit list is emptied
  // last, so redraws caused by loading are not charged to the scroll.
  jest.useFakeTimers();
  pageCommits.length = 0;
}

/**
 * The last value is the number of header turns: one on the way down past 60, and a second when the
 * way back goes under it.
 */
const LEGS = [
  ['down 3,000 points', [[0, 3000]], 1],
  [
    'down 1,500 and back up 1,500',
    [
      [0, 1500],
      [1500, 0],
    ],
    2,
  ],
] as const;

async function scrollLegs(legs: readonly (readonly [number, number])[]): Promise<number> {
  let events = 0;
  for (const [from, to] of legs) {
    events += await scrollThrough(from, to);
  }
  return events;
}

describe('redraws while scrolling', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(platform, 'osName').mockReturnValue('android');
    resetDraws();
    installFetch(request =>
      request.url.startsWith(C3P_URL)
        ? envelope(200, {balance: 1250})
        : ok({banners: {referral_page: [{id: 201}, {id: 202}]}}),
    );
  });

  afterEach(() => jest.useRealTimers());

  test.each(LEGS)(
    'with a code, %s: one page commit per header change; steps, share buttons and earnings drawn once',
    async (_name, legs, changes) => {
      await openPage(withCode);
      expect(screen.getByText('1,250')).toBeTruthy();
      const earningsDraws = jest.mocked(extrapolateNumberingSystem).mock.calls.length;

      // Guards against an empty run: the single leg sends 601 events and the double one 301 + 301
      // = 602.
      expect(await scrollLegs(legs)).toBeGreaterThan(600);

      reportFigure(`referral.pageCommits.${_name}`, pageUpdates());
      reportFigure(`referral.stepsDraws.${_name}`, drawsOf('steps').length);
      expect(pageUpdates()).toBe(changes);
      expect(drawsOf('steps')).toEqual(['mount']);
      // Two mounts because the page draws the share row twice, above the banners and below the
      // steps.
      expect(drawsOf('share buttons')).toEqual(['mount', 'mount']);
      expect(earningsDraws).toBe(1);
      expect(jest.mocked(extrapolateNumberingSystem).mock.calls.length).toBe(earningsDraws);
    },
  );

  test.each(LEGS)(
    'without a code, %s: the order prompts are drawn once',
    async (_name, legs, changes) => {
      await openPage(withoutCode);
      expect(await scrollLegs(legs)).toBeGreaterThan(600);
      expect(pageUpdates()).toBe(changes);
      expect(drawsOf('order prompt')).toEqual(['mount', 'mount']);
      expect(drawsOf('steps')).toEqual(['mount']);
    },
  );
});
