/*
 * Checks where the sheet rests, how it follows a finger and which drags on its body it takes,
 * first on a rendered sheet and then on the plain measuring functions. Offsets are `translateY`
 * values: 0 is expanded, `TRAVEL` is collapsed, and larger is lower. Settling runs on the native
 * driver, so the tests read its target from spied `Animated` calls, which means the spies must be
 * in place before the sheet is drawn.
 */
import React from 'react';
import {Animated, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {GestureHandlerRootView, State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';

import {BottomSheet, contentDrag, settleIndex, sheetGeometry, type SheetBody} from './BottomSheet';

const COLLAPSED = 300;
const EXPANDED = 700;
/**
 * 700 - 300 = 400, so a release without a flick changes sides at an offset of 200.
 */
const TRAVEL = EXPANDED - COLLAPSED;

/**
 * Gives NaN when the sheet has no transform, so a lost transform fails the comparison instead of
 * passing as the expanded offset 0.
 */
function sheetOffset(): number {
  const style: {transform?: {translateY: number}[]} | undefined = StyleSheet.flatten(
    screen.getByTestId('sheet').props.style,
  );
  return style?.transform?.[0]?.translateY ?? NaN;
}

/**
 * Set again on each render of the body, so it holds the handlers of the latest one. It outlives a
 * test, so read it after drawing a sheet.
 */
let lastBody: SheetBody | undefined;

function sheetTree(animateOnMount = false, hiddenBelow = jest.fn()) {
  return (
    <GestureHandlerRootView>
      <BottomSheet
        collapsedHeight={COLLAPSED}
        expandedHeight={EXPANDED}
        animateOnMount={animateOnMount}
        style={{}}
        testID="sheet">
        {body => {
          lastBody = body;
          hiddenBelow(body.hiddenBelow);
          return <Text>body</Text>;
        }}
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

async function drawSheet(animateOnMount = false, hiddenBelow = jest.fn()) {
  await render(sheetTree(animateOnMount, hiddenBelow));
}

/**
 * Plays a whole gesture: the finger moves in two steps, and the velocity comes with the release,
 * where a flick is judged. `by` picks the handle's gesture or the body's.
 */
async function drag(translationY: number, velocityY = 0, by = 'bottom-sheet-drag') {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(by), [
      {state: State.BEGAN, translationY: 0},
      {state: State.ACTIVE, translationY: translationY / 2},
      {state: State.ACTIVE, translationY},
      {state: State.END, translationY, velocityY},
    ]);
  });
}

type DragMapping = [{nativeEvent: {handlerData: {translationY: Animated.Value}}}];

/**
 * Moves the finger during a drag as the native side does: it writes the translation into the
 * value the gesture's event maps it to, with no script callback in between.
 */
async function moveFinger(translationY: number) {
  // The newest call holds the mapping made last. With no call at all, `config` is undefined and
  // the next check fails.
  const calls = jest.mocked(Animated.event).mock.calls;
  const [mapping, config] = calls[calls.length - 1] ?? [];
  expect(config?.useNativeDriver).toBe(true);
  await act(async () => {
    (mapping as DragMapping)[0].nativeEvent.handlerData.translationY.setValue(translationY);
  });
  // The native side moves the sheet; a redraw shows in the tree where it now stands.
  await screen.rerender(sheetTree());
}

/** Where the last settle animation is heading; it runs on the native driver, so not in Jest. */
function settlingTo(): number | undefined {
  const calls = jest.mocked(Animated.spring).mock.calls;
  const config = calls[calls.length - 1]?.[1];
  // Also fails when no spring has started, so a sheet that never settles cannot pass as one at
  // rest.
  expect(config?.useNativeDriver).toBe(true);
  return config?.toValue as number | undefined;
}

describe('BottomSheet', () => {
  // The spies still call the real functions, so the sheet gets working animation objects while its
  // calls are recorded.
  beforeEach(() => {
    jest.spyOn(Animated, 'spring');
    jest.spyOn(Animated, 'timing');
    jest.spyOn(Animated, 'event');
  });
  // The helpers read the last recorded call, so one left over from an earlier test could be taken
  // for this test's own.
  afterEach(() => jest.restoreAllMocks());

  test('is as tall as its expanded point and starts collapsed, handing the body the hidden part', async () => {
    const hiddenBelow = jest.fn();
    await drawSheet(false, hiddenBelow);
    expect(screen.getByTestId('sheet')).toHaveStyle({height: EXPANDED});
    expect(sheetOffset()).toBe(TRAVEL);
    expect(hiddenBelow).toHaveBeenLastCalledWith(TRAVEL);
  });

  test('slides in from below the screen to its collapsed point when it animates on mount', async () => {
    await drawSheet(true);
    // 700 is the collapsed offset of 400 plus the 300 still showing there, which puts the whole
    // sheet below its resting place.
    expect(sheetOffset()).toBe(EXPANDED);
    // What is left of the way down to the collapsed point shrinks to nothing.
    const entry = jest.mocked(Animated.timing).mock.calls[0]?.[1];
    expect(entry).toMatchObject({toValue: 0, useNativeDriver: true});
  });

  test('without the entry animation it stands still at its collapsed point', async () => {
    await drawSheet(false);
    expect(Animated.timing).not.toHaveBeenCalled();
    expect(sheetOffset()).toBe(TRAVEL);
  });

  // Each drag starts at 400. Pulling 150 up leaves 250, still past the middle at 200, so it falls
  // back; pulling 250 leaves 150 and expands. The flicks overrule position: 360 would collapse and
  // 100 would expand.
  test.each([
    ['a short pull up falls back', -150, 0, TRAVEL],
    ['a pull past half way expands', -250, 0, 0],
    ['a short flick up expands', -40, -1500, 0],
    ['a drag up with a flick down collapses', -300, 1500, TRAVEL],
    ['dragging down past the collapsed point stays collapsed', 200, 0, TRAVEL],
  ])('%s', async (_name, translationY, velocityY, rest) => {
    await drawSheet();
    await drag(translationY, velocityY);
    expect(settlingTo()).toBe(rest);
  });

  // From 400, -120 gives 280. The other two would give -4600 and 700, and are held at 0 and 400.
  test.each([
    ['follows the finger', -120, TRAVEL - 120],
    ['goes no higher than its expanded point', -5000, 0],
    ['goes no lower than its collapsed point', 300, TRAVEL],
  ])('while dragged it %s', async (_name, translationY, offset) => {
    await drawSheet();
    await moveFinger(translationY);
    expect(sheetOffset()).toBe(offset);
  });

  test('a screen reader expands and collapses it through the handle, and hears where it rests', async () => {
    await drawSheet();
    // Queried anew each time, because an action changes the value the handle speaks.
    const handle = () => screen.getByRole('adjustable', {name: 'Sheet'});
    const spoken = () => handle().props.accessibilityValue;
    expect(spoken()).toMatchObject({now: 0, text: 'Collapsed'});
    await fireEvent(handle(), 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});
    expect(settlingTo()).toBe(0);
    expect(spoken()).toMatchObject({now: 1, text: 'Expanded'});
    await fireEvent(handle(), 'accessibilityAction', {nativeEvent: {actionName: 'decrement'}});
    expect(settlingTo()).toBe(TRAVEL);
    expect(spoken()).toMatchObject({now: 0, text: 'Collapsed'});
  });

  test('the bottom space for the hidden part goes while it is expanded and comes back collapsed', async () => {
    const hiddenBelow = jest.fn();
    await drawSheet(false, hiddenBelow);
    const handle = screen.getByRole('adjustable', {name: 'Sheet'});
    await fireEvent(handle, 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});
    expect(hiddenBelow).toHaveBeenLastCalledWith(0);
    // From the expanded point this ends at 300, past the middle, so the sheet collapses and the
    // hidden 400 is handed on again.
    await drag(300);
    expect(hiddenBelow).toHaveBeenLastCalledWith(TRAVEL);
  });

  test('a drag on the body moves it as one on the handle does, flicks included', async () => {
    await drawSheet();
    // By position alone, 360 would fall back, so expanding shows that the body's gesture passes
    // its velocity on.
    await drag(-40, -1500, 'bottom-sheet-body-drag');
    expect(settlingTo()).toBe(0);
    await drag(250, 0, 'bottom-sheet-body-drag');
    expect(settlingTo()).toBe(TRAVEL);
  });

  test('a drag on the body is its own to scroll once it is scrolled from its top', async () => {
    await drawSheet();
    const bodyDrag = () => getByGestureTestId('bottom-sheet-body-drag').config;
    expect(bodyDrag()).toMatchObject({enabled: true});
    // Takes the handlers at call time, so each scroll goes through those of the latest render. The
    // event carries just the offset, hence the cast.
    const scrolledTo = (y: number) =>
      act(() =>
        lastBody?.scrollHandlers.onMomentumScrollEnd({
          nativeEvent: {contentOffset: {x: 0, y}},
        } as Parameters<SheetBody['scrollHandlers']['onScroll']>[0]),
      );
    await scrolledTo(120);
    expect(bodyDrag()).toMatchObject({enabled: false});
    await scrolledTo(0);
    expect(bodyDrag()).toMatchObject({enabled: true});
  });

  test('a drag from the expanded point starts there', async () => {
    await drawSheet();
    await drag(-300);
    expect(settlingTo()).toBe(0);
    // The settle runs natively: the next drag starts from where the sheet was heading.
    await drag(100);
    // Counted from 0, the drag ends at 100 and returns to expanded. Counted from the old 400 it
    // would have settled collapsed.
    expect(settlingTo()).toBe(0);
    await drag(250);
    expect(settlingTo()).toBe(TRAVEL);
  });
});

describe('sheet measures', () => {
  // Travel is the expanded height less the collapsed one. A collapsed height of -50 counts as 0,
  // one above the expanded height leaves no travel, and an expanded height that is not a number
  // gives an empty sheet.
  test.each([
    [300, 700, {sheetHeight: 700, travel: 400}],
    [-50, 700, {sheetHeight: 700, travel: 700}],
    [800, 700, {sheetHeight: 700, travel: 0}],
    [300, Number.NaN, {sheetHeight: 0, travel: 0}],
  ])('collapsed %p and expanded %p', (collapsed, expanded, geometry) => {
    expect(sheetGeometry(collapsed, expanded)).toEqual(geometry);
  });

  // Offsets are negative upwards. Passing `activeOffsetY` gives the drag to the sheet; passing
  // `failOffsetY` the other way makes the sheet's gesture give up, leaving the drag to the body.
  test.each([
    [
      "collapsed, at its top: a drag up is the sheet's",
      0,
      true,
      400,
      {enabled: true, activeOffsetY: -8, failOffsetY: 8},
    ],
    [
      "expanded, at its top: a drag down is the sheet's",
      1,
      true,
      400,
      {enabled: true, activeOffsetY: 8, failOffsetY: -8},
    ],
    ["scrolled from its top: no drag is the sheet's", 1, false, 400, {enabled: false}],
    ['a sheet with nowhere to go', 0, true, 0, {enabled: false}],
  ] as const)('body drags, %s', (_name, snapped, atTop, travel, rule) => {
    expect(contentDrag(snapped, atTop, travel)).toMatchObject(rule);
  });

  // Index 1 is expanded and 0 collapsed. With a travel of 400, offset 100 is nearer the top and
  // 300 nearer the bottom; a velocity of 900 downwards or upwards reverses each.
  test('a release settles on the nearer point unless a flick points elsewhere', () => {
    expect(settleIndex(100, 0, 400)).toBe(1);
    expect(settleIndex(300, 0, 400)).toBe(0);
    expect(settleIndex(100, 900, 400)).toBe(0);
    expect(settleIndex(300, -900, 400)).toBe(1);
  });
});
