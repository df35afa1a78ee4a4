/*
 * Draws a small white icon from two filled paths, clipped to its 24-unit square and hidden from
 * screen readers as decoration. White is fixed here, so it needs a darker background to be seen.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {ClipPath, Defs, G, Path, Rect} from 'react-native-svg';

import {decorative} from '../../common/icons/decorative';
import {useSvgId} from '../../common/icons/useSvgId';

/** A white handset inside a speech bubble, before the "Refer Now" text. */
export function WhatsappIcon() {
  const square = useSvgId('whatsappSquare');
  // With `evenodd`, the inner circle of the first path becomes a hole: radius 10.4 outside and 8.6
  // inside leave an outline 1.8 thick, through which the background shows.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={styles.frame} {...decorative}>
      <Defs>
        <ClipPath id={square}>
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${square})`} fill="#fff">
        <Path
          fillRule="evenodd"
          d="M12.4 1.2a10.4 10.4 0 1 1-5.2 19.4l-5.6 1.8 1.8-5.6A10.4 10.4 0 0 1 12.4 1.2Zm0 1.8a8.6 8.6 0 1 0 0 17.2 8.6 8.6 0 1 0 0-17.2Z"
        />
        <Path d="M9 7.2c.3-.3.8-.3 1.1 0l1.3 1.6c.3.3.2.8-.1 1.1l-.7.6c.5 1.1 1.4 2.1 2.5 2.6l.6-.7c.3-.3.8-.4 1.1-.1l1.6 1.3c.3.3.3.8 0 1.1l-.9.9c-.6.6-1.5.8-2.3.5-2.6-.8-4.7-2.9-5.4-5.2-.3-.8-.1-1.7.5-2.3Z" />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({frame: {marginRight: 8}});
