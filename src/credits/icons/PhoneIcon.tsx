/*
 * Draws the phone picture of the refer-and-earn card inside `ReferIconFrame`, using one clip for
 * the disc and a second for the body of the phone.
 */
import React from 'react';
import {Circle, ClipPath, Defs, G, Path, Rect} from 'react-native-svg';

import {useSvgId} from '../../common/icons/useSvgId';

import {creditsColors} from '../creditsColors';
import {ReferIconFrame} from './referIconFrame';

/**
 * Shapes that need a thinner line set `strokeWidth` after spreading this, since the later prop
 * wins.
 */
const LINE = {
  stroke: creditsColors.ink,
  strokeWidth: 4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A hand holding a smartphone with a teal top band, in a ringed white disc: "You get:". */
export function PhoneIcon() {
  const disc = useSvgId('phoneDisc');
  // The teal band is a square-cornered rectangle; clipping it to the body's shape rounds its top
  // corners to match.
  const body = useSvgId('phoneBody');
  // The ring has radius 125 and a stroke of 2, so it covers 124 to 126. The disc clip stops at
  // 124, which keeps the hand and wrist lines off the ring.
  return (
    <ReferIconFrame>
      <Defs>
        <ClipPath id={disc}>
          <Circle cx={127} cy={127} r={124} />
        </ClipPath>
        <ClipPath id={body}>
          <Rect x={98} y={52} width={66} height={128} rx={10} />
        </ClipPath>
      </Defs>
      <Circle cx={127} cy={127} r={125} fill="#fff" stroke="#000" strokeWidth={2} />
      <G clipPath={`url(#${disc})`}>
        <Rect x={98} y={52} width={66} height={128} rx={10} fill="#fff" {...LINE} />
        <G clipPath={`url(#${body})`}>
          <Rect x={98} y={52} width={66} height={26} fill={creditsColors.teal} />
        </G>
        <Path d="M98 78h66" {...LINE} />
        <Path d="M112 96h38M112 110h30M112 124h36" {...LINE} strokeWidth={3} />
        <Circle cx={131} cy={164} r={5} fill="none" {...LINE} strokeWidth={3} />
        <Path
          d="M72 254c2-30 8-58 22-78 6-9 8-20 10-30 2-8 12-8 13 0 2 12-2 24-6 34M164 128c14 0 16 14 2 16M164 146c15 0 17 15 2 17M164 165c13 1 14 15 0 17c-8 14-18 26-22 72"
          fill="none"
          {...LINE}
        />
        <Path d="M94 176c12 10 34 12 52 6" fill="none" {...LINE} />
      </G>
    </ReferIconFrame>
  );
}
