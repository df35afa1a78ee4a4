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
function mark(node: HTMLElement, state: 'loaded' | 'playing' | 'complete'): void {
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
    const item = lottie.loadAnimation({
      container: node,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      rendererSettings: {preserveAspectRatio: ASPECT[resizeMode] ?? 'xMidYMid meet'},
      ...options,
    });
    item.setSpeed(speed);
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
      item.destroy();
    };
    // The source object is identified by its key; a new object with the same URL is the same animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, loop, autoPlay, resizeMode]);

  useEffect(() => {
    animation.current?.setSpeed(speed);
  }, [speed]);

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
        start();
      } else {
        pendingPlay.current = start;
      }
    },
    pause: () => animation.current?.pause(),
    resume: () => animation.current?.play(),
    reset: () => animation.current?.goToAndStop(0, true),
  }));

  return <View ref={container} style={props.style} testID={props.testID} pointerEvents="none" />;
});

export default LottieView;
