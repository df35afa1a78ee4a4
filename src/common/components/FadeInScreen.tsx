import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet} from 'react-native';

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Fades its children in once, on the native driver so no script step runs per frame. */
export function FadeInScreen({children}: {children?: React.ReactNode}) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 400,
      easing: easeIn,
      useNativeDriver: true,
    }).start();
  }, [opacity]);

  return <Animated.View style={[styles.fill, {opacity}]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({fill: {flex: 1}});
