/*
 * Mounts the player and watches two separate outlets: the props that reach the native video view,
 * and the commands recorded by the mocked `NativeVideoManager`. Muting must show up only as a prop
 * and pausing only as a command, and most checks here guard that split. `pauseCalls` reads the
 * mock's whole record, so the exact lists expected below need that record to be empty when a test
 * starts.
 */
import React, {createRef} from 'react';
import {Dimensions} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import NativeVideoManager from 'react-native-video/lib/specs/NativeVideoManager';

import {screenBoxSize} from '../common/device/screenBox';
import {tapInOneFrame} from '../common/testing/tapInOneFrame';

import {VideoPlayer, type VideoPlayerHandle} from './VideoPlayer';

const SRC = 'https://media.example/referral/video.m3u8';
const POSTER = 'https://media.example/referral/thumbnail_web.jpg';
/**
 * Keeps the second argument of each recorded call, the pause flag, in call order. Pausing and then
 * playing therefore reads `[true, false]`.
 */
const pauseCalls = () =>
  jest.mocked(NativeVideoManager.setPlayerPauseStateCmd).mock.calls.map(([, paused]) => paused);

/** The native video view the library draws, and its poster picture. */
function nativeVideo() {
  const [view] = screen.container.queryAll(node => node.type === 'RCTVideo');
  if (!view) {
    throw new Error('no native video view');
  }
  return view;
}

/**
 * Looks the view up again on each call, so it gives the props of the latest drawing. Keep a value
 * in a variable, as `sourceBefore` does, to compare across a redraw.
 */
function videoProps() {
  return nativeVideo().props;
}

async function renderPlayer(dimensions?: {widthRatio?: number; aspectRatio?: number}) {
  const handle = createRef<VideoPlayerHandle>();
  await render(
    <VideoPlayer ref={handle} videoSrc={SRC} thumbnail={POSTER} dimensions={dimensions} />,
  );
  return handle;
}

describe('VideoPlayer', () => {
  test('plays the stream looping and muted, with the poster fitted inside the box', async () => {
    await renderPlayer({widthRatio: 0.9, aspectRatio: 1.76});
    const props = videoProps();
    expect(props.src.uri).toBe(SRC);
    expect(props.resizeMode).toBe('cover');
    // The poster is an image of its own beside the video view, so it is picked out by its address.
    const [poster] = screen.container.queryAll(
      node => node.type === 'Image' && node.props.source?.uri === POSTER,
    );
    expect(poster?.props.resizeMode).toBe('contain');
    expect(props.repeat).toBe(true);
    expect(props.muted).toBe(true);
    // Undefined shows that the prop is not passed at all. Passing even `false` would let a later
    // redraw set the pause state.
    expect(props.paused).toBeUndefined();
    expect(screen.getByRole('button', {name: 'Unmute video'})).toBeTruthy();
  });

  // A missing or 0 ratio counts as 1, which gives a square of 400 by 400. In the last row the
  // width is 400 × 0.9 = 360 and the height 360 / 1.76 ≈ 204.545.
  test.each([
    [undefined, 400, 400],
    [{}, 400, 400],
    [{widthRatio: 0, aspectRatio: 0}, 400, 400],
    [{widthRatio: 0.9, aspectRatio: 1.76}, 360, 204.545],
  ])('box for %j on a screen 400 wide is %d by %d', (dimensions, width, height) => {
    const box = screenBoxSize(400, dimensions);
    expect(box.width).toBeCloseTo(width, 2);
    expect(box.height).toBeCloseTo(height, 2);
  });

  test('the drawn box is worked out from the screen width, with rounded corners', async () => {
    await renderPlayer({widthRatio: 0.9, aspectRatio: 1.76});
    const width = Dimensions.get('screen').width * 0.9;
    // The styled box is two levels above the native view, because the library puts a wrapper of
    // its own between them.
    expect(nativeVideo().parent?.parent).toHaveStyle({
      width,
      height: width / 1.76,
      borderRadius: 8,
    });
  });

  test('toggleVideo pauses and plays the running video through the native player', async () => {
    const handle = await renderPlayer();
    await act(() => handle.current?.toggleVideo(true));
    await act(() => handle.current?.toggleVideo(false));
    expect(pauseCalls()).toEqual([true, false]);
  });

  test('mute twice: muted again, still playing, same stream, no pause or reload', async () => {
    await renderPlayer();
    const sourceBefore = videoProps().src;

    // The label names what a press will do, not the present state, so the button has to be looked
    // up under its other name after each press.
    await fireEvent.press(screen.getByRole('button', {name: 'Unmute video'}));
    expect(videoProps().muted).toBe(false);
    expect(screen.getByRole('button', {name: 'Mute video'})).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', {name: 'Mute video'}));
    expect(videoProps().muted).toBe(true);
    // `toBe` compares identity: an equal but newly built source object would fail here.
    expect(videoProps().src).toBe(sourceBefore);
    expect(videoProps().paused).toBeUndefined();
    expect(pauseCalls()).toEqual([]);
    expect(NativeVideoManager.setSourceCmd).not.toHaveBeenCalled();
  });

  test.each([
    [2, true, 'Unmute video'],
    [3, false, 'Mute video'],
  ])('%d presses in one frame each toggle from the latest state', async (presses, muted, label) => {
    await renderPlayer();
    const button = screen.getByRole('button', {name: 'Unmute video'});
    // Every tap goes to the button as first drawn, with no redraw between them. From muted, two
    // taps go true, false, true and three end on false. A toggle based on the drawn value would
    // set false each time, which the case of two catches.
    await tapInOneFrame(...Array.from({length: presses}, () => button));
    expect(videoProps().muted).toBe(muted);
    expect(screen.getByRole('button', {name: label})).toBeTruthy();
  });

  test('a mute change after toggleVideo(true) leaves the video paused', async () => {
    const handle = await renderPlayer();
    await act(() => handle.current?.toggleVideo(true));
    await fireEvent.press(screen.getByRole('button', {name: 'Unmute video'}));
    // The list still holds only the first pause, so the mute change sent no command to play.
    expect(pauseCalls()).toEqual([true]);
    expect(videoProps().paused).toBeUndefined();
  });
});
