/*
 * Draws the friend picture of the refer-and-earn card in the 254-unit space of `ReferIconFrame`,
 * which sets the size and hides it from screen readers.
 */
import React from 'react';
import {Circle, ClipPath, Defs, G, Path} from 'react-native-svg';

import {useSvgId} from '../../common/icons/useSvgId';

import {creditsColors} from '../creditsColors';
import {ReferIconFrame} from './referIconFrame';

const DARK = '#2B2B2B';
/**
 * `as const` keeps 'round' a literal type, which the cap and join props need; a plain string type
 * would be refused.
 */
const LINE = {
  stroke: DARK,
  strokeWidth: 4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A person's head and shoulders in a teal shirt, on a white disc: "Your friend gets:". */
export function FriendIcon() {
  // The clip path and the `url(#...)` that refers to it must use this same id.
  const disc = useSvgId('friendDisc');
  // Later shapes cover earlier ones. The head circle ends at y = 150 and hides the tops of the
  // neck lines, which start at 146. The shirt runs down to 260, so the disc has to clip it.
  return (
    <ReferIconFrame>
      <Defs>
        <ClipPath id={disc}>
          <Circle cx={127} cy={127} r={125} />
        </ClipPath>
      </Defs>
      <Circle cx={127} cy={127} r={125} fill="#fff" />
      <G clipPath={`url(#${disc})`}>
        <Path d="M40 260c4-58 40-88 87-88s83 30 87 88Z" fill={creditsColors.teal} {...LINE} />
        <Path d="M104 174l23 26 23-26" fill="#fff" {...LINE} />
        <Path d="M112 146v26M142 146v26" fill="none" {...LINE} />
        <Circle cx={127} cy={106} r={44} fill="#fff" {...LINE} />
        <Path
          d="M85 98c2-30 22-42 42-42 22 0 41 10 43 42-12-12-28-18-43-18-16 0-30 6-42 18Z"
          fill={DARK}
        />
        <Circle cx={112} cy={112} r={4} fill={DARK} />
        <Circle cx={142} cy={112} r={4} fill={DARK} />
        <Path d="M113 128c7 8 21 8 28 0" fill="none" {...LINE} />
      </G>
    </ReferIconFrame>
  );
}
