/// <reference lib="dom" />
import lottie, {type AnimationItem} from 'lottie-web/build/player/lottie_light';
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

type ViewHandle = React.ComponentRef<typeof View>;

/**
 * The Lottie player in the browser build. The library's web build loads a WASM player from
 * a CDN, which these machines cannot reach; lottie-web's SVG player draws the same JSON.
 */
type Source = string | {uri?: string} | Record<string, unknown> | number | undefined;

export interface LottieViewProps {
  source?: Source;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  progress?: number;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationLoaded?: () => void;
  onAnimationFailure?: (error: string) => void;
  testID?: string;
}

export interface LottieViewRef {
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

function sourceOptions(source: Source): {path: string} | {animationData: unknown} | undefined {
  if (typeof source === 'string') {
    return {path: source};
  }
  if (typeof source === 'object' && source !== null) {
    if (typeof source.uri === 'string') {
      return {path: source.uri};
    }
    return {animationData: source};
  }
  return undefined;
}

/**
 * What the player is doing, on its element for scripts and browser tests: `data-lottie-state`
 * (loaded, playing, complete) and `data-lottie-plays`, how many times `play` was asked for.
 */
function mark(node: HTMLElement, state: 'loaded' | 'playing' | 'complete' | 'failed'): void {
  node.dataset.lottieState = state;
}

const ASPECT: Record<string, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

const LottieView = forwardRef<LottieViewRef, LottieViewProps>(function LottiePlayer(props, ref) {
  const {source, autoPlay = false, loop = true, speed = 1, resizeMode = 'contain'} = props;
  const container = useRef<ViewHandle | null>(null);
  const animation = useRef<AnimationItem | null>(null);
  // A play asked for before the JSON has arrived starts once the animation is drawn.
  const pendingPlay = useRef<(() => void) | null>(null);
  const failure = useRef<((error: unknown) => void) | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const key =
    typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source;

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    const options = sourceOptions(source);
    if (!node || !options) {
      return undefined;
    }
    const fail = (error: unknown) => {
      // The player throws inside its loader on data it cannot draw; a phone's player shows
      // nothing then, and so does this one, with one line for the developer.
      mark(node, 'failed');
      console.warn('The Lottie player could not draw the animation:', String(error));
      callbacks.current.onAnimationFailure?.('the animation could not be drawn');
    };
    let item: AnimationItem;
    try {
      item = lottie.loadAnimation({
        container: node,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        rendererSettings: {preserveAspectRatio: ASPECT[resizeMode] ?? 'xMidYMid meet'},
        ...options,
      });
      item.setSpeed(speed);
    } catch (error) {
      fail(error);
      node.replaceChildren();
      return undefined;
    }
    failure.current = fail;
    item.addEventListener('error', fail);
    item.addEventListener('complete', () => {
      mark(node, 'complete');
      callbacks.current.onAnimationFinish?.(false);
    });
    item.addEventListener('DOMLoaded', () => {
      mark(node, 'loaded');
      pendingPlay.current?.();
      pendingPlay.current = null;
      callbacks.current.onAnimationLoaded?.();
    });
    item.addEventListener('data_failed', () =>
      callbacks.current.onAnimationFailure?.('the animation could not be loaded'),
    );
    animation.current = item;
    return () => {
      animation.current = null;
      pendingPlay.current = null;
      failure.current = null;
      try {
        item.destroy();
      } catch {
        // A player that failed half-way may not take itself down cleanly; its node goes anyway.
        node.replaceChildren();
      }
    };
    // The source object is identified by its key; a new object with the same URL is the same animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, loop, autoPlay, resizeMode]);

  useEffect(() => {
    guarded(() => animation.current?.setSpeed(speed));
  }, [speed]);

  /** Runs a call into the player; what it throws is a failure of the animation, not of the page. */
  function guarded(call: () => void): void {
    try {
      call();
    } catch (error) {
      const item = animation.current;
      animation.current = null;
      pendingPlay.current = null;
      failure.current?.(error);
      try {
        item?.destroy();
      } catch {
        // Already broken: nothing more to take down.
      }
    }
  }

  useImperativeHandle(ref, () => ({
    play: (startFrame, endFrame) => {
      const item = animation.current;
      if (!item) {
        return;
      }
      const node = container.current as unknown as HTMLElement | null;
      if (node) {
        node.dataset.lottiePlays = String(Number(node.dataset.lottiePlays ?? '0') + 1);
      }
      const start = () => {
        if (node) {
          mark(node, 'playing');
        }
        if (startFrame !== undefined && endFrame !== undefined) {
          item.playSegments([startFrame, endFrame], true);
        } else {
          item.goToAndPlay(startFrame ?? 0, true);
        }
      };
      if (item.isLoaded) {
        guarded(start);
      } else {
        pendingPlay.current = () => guarded(start);
      }
    },
    pause: () => guarded(() => animation.current?.pause()),
    resume: () => guarded(() => animation.current?.play()),
    reset: () => guarded(() => animation.current?.goToAndStop(0, true)),
  }));

  return <View ref={container} style={props.style} testID={props.testID} pointerEvents="none" />;
});

export default LottieView;
