/*
 * Draws the line-art picture for the not-available view, in black strokes with no fill.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Circle, G, Path} from 'react-native-svg';

import {decorative} from '../../../common/icons/decorative';

/**
 * Fourteen curves around (200, 92), the centre of the dotted circle below. They meet at points 62
 * from that centre and have their control points 78 from it, which makes each one bulge outwards.
 */
const BADGE =
  'M200 30Q217.36 15.96 226.9 36.14Q248.63 31.02 248.47 53.34Q270.28 58.16 260.45 78.2Q278 92 260.45 105.8Q270.28 125.84 248.47 130.66Q248.63 152.98 226.9 147.86Q217.36 168.04 200 154Q182.64 168.04 173.1 147.86Q151.37 152.98 151.53 130.66Q129.72 125.84 139.55 105.8Q122 92 139.55 78.2Q129.72 58.16 151.53 53.34Q151.37 31.02 173.1 36.14Q182.64 15.96 200 30Z';

/** A scalloped discount badge on a trailing string: the "Offer not available" picture. */
export function EmptyIcon() {
  // The dash of 0.5 with round caps shows as a row of dots, spaced by the gap of 7.
  return (
    <Svg
      width={378}
      height={185}
      viewBox="0 0 378 185"
      fill="none"
      style={styles.icon}
      {...decorative}>
      <G stroke="#000" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d={BADGE} />
        <Circle cx={200} cy={92} r={44} strokeDasharray="0.5 7" />
        <Path d="M183 116 217 68" />
        <Circle cx={184} cy={76} r={7} />
        <Circle cx={216} cy={108} r={7} />
        <Circle cx={168} cy={50} r={4} />
        <Path d="M165 47C140 22 118 58 96 44S70 18 52 34 30 66 14 58" />
        <Path d="M300 44v12M294 50h12M318 130v8M314 134h8M82 120v10M77 125h10" />
      </G>
    </Svg>
  );
}

/**
 * The space below belongs to the picture itself, so the view that holds it adds none of its own.
 */
const styles = StyleSheet.create({
  icon: {marginBottom: 40},
});
