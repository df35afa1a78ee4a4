import React, {memo, useCallback, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import Video, {ResizeMode, type VideoRef} from 'react-native-video';

import {screenBoxSize, type ScreenBoxDimensions} from '../common/device/screenBox';
import {screenWidth} from '../common/device/screenSize';

import {SpeakerIcon} from './icons/SpeakerIcon';

/** What the player's owner may do with the running video. */
export interface VideoPlayerHandle {
  /** true pauses the video, false plays it, without redrawing or reloading it. */
  toggleVideo(paused: boolean): void;
}

interface Props {
  videoSrc: string;
  thumbnail: string;
  /** Share of the screen's width and width over height; a missing or 0 field counts as 1. */
  dimensions?: ScreenBoxDimensions;
  ref?: React.Ref<VideoPlayerHandle>;
}

/**
 * The looping explainer video, muted at first, with its mute button. Pausing goes straight to
 * the native player through its ref and is never a prop, so no redraw (a mute change, the
 * owner's own redraws) can set the video playing again or restart the stream.
 */
function Player({videoSrc, thumbnail, dimensions, ref}: Props) {
  const video = useRef<VideoRef>(null);
  const [muted, setMuted] = useState(true);
  const box = screenBoxSize(screenWidth(), dimensions);

  useImperativeHandle(
    ref,
    () => ({
      toggleVideo: (paused: boolean) => {
        if (paused) {
          void video.current?.pause();
        } else {
          void video.current?.resume();
        }
      },
    }),
    [],
  );

  // Same objects on every redraw: a new source record would make the player load it again.
  const source = useMemo(() => ({uri: videoSrc}), [videoSrc]);
  const poster = useMemo(
    () => ({source: {uri: thumbnail}, resizeMode: 'contain' as const}),
    [thumbnail],
  );

  // The player has no mute command of its own (its volume command does not undo `muted` on
  // iOS): a change of `muted` sets the sound alone, never reloads the stream, and leaves the
  // pause state, which is no setting, as it is. Each press turns over the flag as the presses
  // before it left it, not as the last drawing showed it: two taps that land in one frame
  // would otherwise both unmute.
  const toggleMute = useCallback(() => setMuted(current => !current), []);

  return (
    <View style={[styles.box, box]}>
      <Video
        ref={video}
        source={source}
        poster={poster}
        resizeMode={ResizeMode.COVER}
        repeat
        muted={muted}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        style={styles.muteButton}
        onPress={toggleMute}
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Unmute video' : 'Mute video'}
        // Drawn 40 across in the video's corner; the slop stays over the video.
        hitSlop={4}>
        <SpeakerIcon muted={muted} />
      </Pressable>
    </View>
  );
}

export const VideoPlayer = memo(Player);

const styles = StyleSheet.create({
  box: {borderRadius: 8, overflow: 'hidden', backgroundColor: '#000'},
  muteButton: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
