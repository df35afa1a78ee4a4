import LottieView from 'lottie-react-native';
import React, {forwardRef} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';

import {ASSETS_URL} from '../common/net/endpoints';

export const CONFETTI_URL = `${ASSETS_URL}/web_assets/react/confetti.json`;
const CONFETTI_SOURCE = {uri: CONFETTI_URL};

interface Props {
  /** How far the card's edge lies from the screen's left edge. */
  cardInset: number;
}

/**
 * The celebration over the top of the contest card: as wide as the window, from the screen's
 * left edge, 20 above the card. It never starts by itself; a lock against an order plays it.
 * Touches pass through it to the header and choices underneath.
 */
export const ConfettiLayer = forwardRef<LottieView, Props>(function Confetti({cardInset}, ref) {
  const {width} = useWindowDimensions();
  return (
    <View
      style={[styles.layer, {width, left: -cardInset}]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <LottieView
        ref={ref}
        source={CONFETTI_SOURCE}
        autoPlay={false}
        loop={false}
        resizeMode="cover"
        style={styles.fill}
        testID="confetti"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -20,
    height: 160,
    backgroundColor: 'transparent',
    zIndex: 2,
    elevation: 3,
    pointerEvents: 'none',
  },
  fill: {width: '100%', height: '100%'},
});
