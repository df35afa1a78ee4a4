/*
 * Draws the rupee sign and the digit as filled paths, so their look does not depend on a font.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {G, Path} from 'react-native-svg';

import {decorative} from '../../common/icons/decorative';

import {creditsColors} from '../creditsColors';

/** "₹1" in near-black: the rupee side of what one credit is worth. */
export function RupeeIcon() {
  // The view box equals the drawn size, so one path unit is one layout unit. The fill set on the
  // group reaches every path.
  return (
    <Svg width={70} height={65} viewBox="0 0 70 65" style={styles.frame} {...decorative}>
      <G fill={creditsColors.ink}>
        <Path d="M8 12h30v5H8Z" />
        <Path d="M8 23h30v5H8Z" />
        <Path d="M17 12c9 0 14 6 14 13s-5 13-14 13h-5v-5h5c5.5 0 9-3.5 9-8s-3.5-8-9-8Z" />
        <Path d="M12 35.5h6.5L35 56h-7Z" />
        <Path d="M46 19l9-7h5v44h-6.5V21L49 24.5Z" />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({frame: {margin: 10}});
