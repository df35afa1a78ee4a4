import React from 'react';
import {Circle, ClipPath, Defs, LinearGradient, Stop} from 'react-native-svg';

interface Props {
  cx: number;
  cy: number;
  /** Gradient and clip ids of this drawing (see `useSvgId`). */
  shade: string;
  clip: string;
}

/**
 * The dark round badge behind the check and the lock of a chosen answer, shaded from slate to
 * black; its disc is also the clip of the white mark drawn on it.
 */
export function DarkBadge({cx, cy, shade, clip}: Props) {
  return (
    <>
      <Defs>
        <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#4B5563" />
          <Stop offset="1" stopColor="#000" />
        </LinearGradient>
        <ClipPath id={clip}>
          <Circle cx={cx} cy={cy} r={10} />
        </ClipPath>
      </Defs>
      <Circle cx={cx} cy={cy} r={10} fill={`url(#${shade})`} />
    </>
  );
}
