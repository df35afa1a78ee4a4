/*
 * Paints the coin in layers from back to front: a rim disc, a smaller face disc, a pale glint cut
 * to the face, and the mark on top. The gradients and the clip are defined first and then referred
 * to by id.
 */
import React from 'react';
import Svg, {Circle, ClipPath, Defs, G, LinearGradient, Path, Stop} from 'react-native-svg';

import {decorative} from './decorative';
import {useSvgId} from './useSvgId';

/**
 * Unequal sides do not stretch the coin: the smaller one sets the scale.
 */
interface Props {
  width: number;
  height: number;
}

/** A gold coin with a rupee mark, drawn in a 20 by 20 space and scaled to the given size. */
export function CoinIcon({width, height}: Props) {
  // Each id must be the same on its definition and in its `url(#…)` reference, or the fill or clip
  // is lost.
  const rim = useSvgId('coinRim');
  const face = useSvgId('coinFace');
  const faceClip = useSvgId('coinFaceClip');
  // Radius 7.8 over radius 10 leaves a rim 2.2 units wide. The glint starts at (1, 9), outside the
  // face, so it needs the clip.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" {...decorative}>
      <Defs>
        <LinearGradient id={rim} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE27A" />
          <Stop offset="0.55" stopColor="#F2B01E" />
          <Stop offset="1" stopColor="#C98512" />
        </LinearGradient>
        <LinearGradient id={face} x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#F5BF3A" />
          <Stop offset="1" stopColor="#FFE9A3" />
        </LinearGradient>
        <ClipPath id={faceClip}>
          <Circle cx={10} cy={10} r={7.8} />
        </ClipPath>
      </Defs>
      <Circle cx={10} cy={10} r={10} fill={`url(#${rim})`} />
      <Circle cx={10} cy={10} r={7.8} fill={`url(#${face})`} />
      <G clipPath={`url(#${faceClip})`}>
        <Path d="M1 9 9 1h3L1 12Z" fill="#fff" fillOpacity={0.35} />
      </G>
      <G fill="#A86B0C">
        <Path d="M7 5.6h6.2v1.2H7Z" />
        <Path d="M7 8.2h6.2v1.2H7Z" />
        <Path d="M9.2 5.6c1.7 0 2.8 1.1 2.8 2.5s-1.1 2.6-2.8 2.6h-1V9.5h1c1 0 1.6-.6 1.6-1.4s-.6-1.3-1.6-1.3Z" />
        <Path d="M8.2 10.7h1.6l3.2 3.7h-1.6Z" />
      </G>
    </Svg>
  );
}
