import React, {forwardRef} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import LottieView, {type AnimationObject} from 'lottie-react-native';

import {useConfetti} from './useConfetti';

interface Props {
  /** How far the card's edge lies from the screen's left edge. */
  cardInset: number;
}

/**
 * The celebration over the top of the contest card: as wide as the window, from the screen's
 * left edge, 20 above the card. It never starts by itself; a lock against an order plays it.
 * Touches pass through it to the header and choices underneath. The player is handed the
 * animation only once it has been fetched and checked: until then, or when it fails its check,
 * there is no player and a lock plays nothing.
 */
export const ConfettiLayer = forwardRef<LottieView, Props>(function Confetti({cardInset}, ref) {
  const {width} = useWindowDimensions();
  const animation = useConfetti();
  if (animation === undefined) {
    return null;
  }
  return (
    <View
      style={[styles.layer, {width, left: -cardInset}]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <LottieView
        ref={ref}
        // The record passed the page's check; the type's other fields (`v`, `assets`) are the
        // player's to read, and a player that cannot use them draws nothing.
        source={animation as unknown as AnimationObject}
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
