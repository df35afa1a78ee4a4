/// <reference lib="dom" />
import Hls from 'hls.js';
import React, {forwardRef, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Image, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

/**
 * The video player in the browser build. The library's own web build is a bare <video>,
 * which plays HLS only where the browser does natively; this one feeds HLS streams
 * through hls.js where needed, and keeps the props and ref methods the screens use.
 */
export enum ResizeMode {
  NONE = 'none',
  CONTAIN = 'contain',
  COVER = 'cover',
  STRETCH = 'stretch',
}

export enum ViewType {
  TEXTURE = 0,
  SURFACE = 1,
  SURFACE_SECURE = 2,
}

type Source = {uri?: string} | number | string | undefined;
type PosterResizeMode = 'contain' | 'cover' | 'stretch' | 'center' | 'repeat' | 'none';

export interface VideoProps {
  source?: Source;
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  repeat?: boolean;
  controls?: boolean;
  poster?: string | {source?: Source; resizeMode?: PosterResizeMode};
  posterResizeMode?: PosterResizeMode;
  resizeMode?: ResizeMode | `${ResizeMode}`;
  style?: StyleProp<ViewStyle>;
  onLoad?: (data: {duration: number; currentTime: number}) => void;
  onProgress?: (data: {
    currentTime: number;
    playableDuration: number;
    seekableDuration: number;
  }) => void;
  onEnd?: () => void;
  onError?: (error: {error: {errorString: string}}) => void;
  onBuffer?: (data: {isBuffering: boolean}) => void;
  onReadyForDisplay?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export interface VideoRef {
  seek(time: number): void;
  pause(): void;
  resume(): void;
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
  setVolume(volume: number): void;
}

/**
 * A bare number, like a missing source, gives undefined: the player then attaches nothing, and a
 * poster given that way is not drawn.
 */
function uriOf(source: Source): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  if (typeof source === 'object' && source !== null) {
    return source.uri;
  }
  return undefined;
}

/**
 * Keyed by the values of `ResizeMode`. Only `stretch` changes its name, since CSS calls that fit
 * `fill`.
 */
const OBJECT_FIT: Record<string, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

export const Video = forwardRef<VideoRef, VideoProps>(function VideoPlayer(props, ref) {
  const {
    source,
    paused = false,
    muted = false,
    volume = 1,
    repeat = false,
    controls = false,
  } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  // Holds the props of the latest render. The hls.js error handler below is set up once per uri,
  // so reading `props` there directly would keep calling the `onError` of the render that attached
  // the stream.
  const callbacks = useRef(props);
  callbacks.current = props;
  const uri = uriOf(source);
  const poster = typeof props.poster === 'string' ? props.poster : uriOf(props.poster?.source);
  // The mode inside a poster object wins over `posterResizeMode`: `{resizeMode: 'cover'}` with
  // `posterResizeMode="stretch"` gives `cover`. A string poster has no mode of its own and starts
  // at the second step.
  const posterMode =
    (typeof props.poster === 'object' ? props.poster.resizeMode : undefined) ??
    props.posterResizeMode ??
    'contain';
  // As on the phones, the poster is a picture over the video, fitted by its own resize mode,
  // until the first frame is there (the element's own poster would take the video's fit).
  const [firstFrame, setFirstFrame] = useState(false);

  // Attaches the source, and only a change of uri runs it again. The cleanup of the old source
  // comes first, so two sources never feed the element at once.
  useEffect(() => {
    const video = element.current;
    if (!video || !uri) {
      return undefined;
    }
    // The extension must end the uri or be followed by a query: `a.m3u8` and `a.m3u8?x=1` match,
    // `a.m3u8.mp4` does not.
    const isHls = /\.m3u8(\?|$)/.test(uri);
    // `canPlayType` answers an empty string when the browser cannot play the type, so hls.js is
    // used only then. A browser with native HLS takes the plain `src` path below.
    if (isHls && !video.canPlayType('application/vnd.apple.mpegurl') && Hls.isSupported()) {
      const hls = new Hls();
      // hls.js also emits this event for errors it can recover from; only fatal ones reach the
      // screen.
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) {
          callbacks.current.onError?.({error: {errorString: `${data.type}: ${data.details}`}});
        }
      });
      hls.loadSource(uri);
      hls.attachMedia(video);
      return () => hls.destroy();
    }
    video.src = uri;
    // Removing the attribute alone does not stop the old media; `load()` makes the element drop it
    // and reset.
    return () => {
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  // Must stay after the effect that attaches the source, because effects run in order and `play()`
  // needs the new source in place. `uri` is a dependency so that a replaced source also starts, or
  // stays paused.
  useEffect(() => {
    const video = element.current;
    if (!video) {
      return;
    }
    if (paused) {
      video.pause();
    } else {
      // Autoplay of a muted video is allowed; an unmuted one may be refused until a gesture.
      video.play().catch(() => undefined);
    }
  }, [paused, uri]);

  useEffect(() => {
    if (element.current) {
      element.current.muted = muted;
      // The element throws on a volume outside 0 to 1, so a prop of 1.5 becomes 1 and -0.2 becomes
      // 0.
      element.current.volume = Math.max(0, Math.min(1, volume));
    }
  }, [muted, volume]);

  // Swallows the rejections of `play()` and the fullscreen calls, which browsers may refuse
  // without a user gesture and which would otherwise surface as unhandled.
  const ignore = () => undefined;
  useImperativeHandle(ref, () => ({
    seek: time => {
      if (element.current) {
        element.current.currentTime = time;
      }
    },
    // `pause` and `resume` act on the element and leave the `paused` prop alone, so the effect
    // above imposes the prop again only when it or the uri changes.
    pause: () => element.current?.pause(),
    resume: () => {
      element.current?.play().catch(ignore);
    },
    presentFullscreenPlayer: () => {
      element.current?.requestFullscreen?.().catch(ignore);
    },
    dismissFullscreenPlayer: () => {
      document.exitFullscreen?.().catch(ignore);
    },
    setVolume: value => {
      if (element.current) {
        element.current.volume = value;
      }
    },
  }));

  return (
    <View
      style={[styles.frame, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}>
      <video
        ref={element}
        loop={repeat}
        muted={muted}
        controls={controls}
        playsInline
        autoPlay={!paused}
        style={{
          ...fill,
          objectFit: OBJECT_FIT[props.resizeMode ?? 'none'] ?? 'contain',
        }}
        onLoadedMetadata={event =>
          callbacks.current.onLoad?.({
            duration: event.currentTarget.duration,
            currentTime: event.currentTarget.currentTime,
          })
        }
        onTimeUpdate={event =>
          callbacks.current.onProgress?.({
            currentTime: event.currentTarget.currentTime,
            playableDuration: event.currentTarget.duration,
            seekableDuration: event.currentTarget.duration,
          })
        }
        onLoadedData={() => setFirstFrame(true)}
        onCanPlay={() => {
          // Ends the buffering that `onWaiting` reported. The browser can fire this event again
          // after a stall, so `onReadyForDisplay` may be called more than once per source.
          callbacks.current.onBuffer?.({isBuffering: false});
          callbacks.current.onReadyForDisplay?.();
        }}
        onWaiting={() => callbacks.current.onBuffer?.({isBuffering: true})}
        onEnded={() => callbacks.current.onEnd?.()}
        onError={() =>
          callbacks.current.onError?.({error: {errorString: 'the video could not be played'}})
        }
      />
      {poster && !firstFrame && (
        <Image
          source={{uri: poster}}
          resizeMode={posterMode === 'none' ? 'contain' : posterMode}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({frame: {overflow: 'hidden'}});
/**
 * A plain object, because `<video>` is a DOM element and takes CSS rather than a React Native
 * style.
 */
const fill = {width: '100%', height: '100%'} as const;

export default Video;
