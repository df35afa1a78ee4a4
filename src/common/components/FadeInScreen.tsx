import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet, useAnimatedValue} from 'react-native';

import {useReduceMotion} from '../hooks/useReduceMotion';

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/**
 * Fades its children in once, on the native driver so no script step runs per frame. With the
 * system's reduced motion on they simply appear, and a fade under way when it is switched on
 * ends at once.
 */
export function FadeInScreen({children}: {children?: React.ReactNode}) {
  const opacity = useAnimatedValue(0);
  const started = useRef(false);
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion === undefined) {
      return;
    }
    if (reduceMotion) {
      opacity.stopAnimation();
      opacity.setValue(1);
      started.current = true;
      return;
    }
    if (started.current) {
      return;
    }
    started.current = true;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 400,
      easing: easeIn,
      useNativeDriver: true,
    }).start();
  }, [opacity, reduceMotion]);

  // A plain 1 rather than the animated value: it holds whatever the native driver was doing.
  const shown = reduceMotion === true ? 1 : opacity;
  return <Animated.View style={[styles.fill, {opacity: shown}]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({fill: {flex: 1}});
