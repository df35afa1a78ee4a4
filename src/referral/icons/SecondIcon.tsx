/*
 * Draws the second step's picture as children of `StepCard`: a figure on the left and a tilted
 * label on the right, in the card's 100 by 78 units. The two halves share no shapes, so either can
 * be moved without redrawing the other. Within each half, later elements cover earlier ones.
 */
import React from 'react';
import {Circle, Ellipse, G, Path, Rect} from 'react-native-svg';

import {Sparkle} from './Sparkle';
import {StepCard} from './StepCard';
import {SHADOW_OPACITY, STEP_COLORS as C} from './stepColors';

/** Step 2: a man in a striped shirt with his phone, beside a red ₹200 OFF label. */
export function SecondIcon() {
  // The neck is painted before the shirt and the ear before the head, so only their outer parts
  // show. The outer stripes start at y 39 and the inner ones at 37 to follow the shoulders, and
  // all end at 78, the card's lower edge. The label's shadow, face and lettering share one group,
  // so they turn together by 8 degrees anticlockwise about (78, 25), close to the label's centre
  // at (77, 25). The short red rays lie outside that group, so their coordinates are not turned.
  return (
    <StepCard name="referralStep2">
      {/* the man */}
      <Rect x={31.5} y={29} width={5} height={8} fill={C.skinShade} />
      <Path d="M18 78L20 46Q21 37 34 36Q47 37 48 46L50 78Z" fill={C.grey} />
      <G fill={C.slateLight} opacity={0.55}>
        <Rect x={24.5} y={39} width={1.6} height={39} />
        <Rect x={30.5} y={37} width={1.6} height={41} />
        <Rect x={36.5} y={37} width={1.6} height={41} />
        <Rect x={42.5} y={39} width={1.6} height={39} />
      </G>
      <Path d="M29 36L34 42.5L39 36Z" fill={C.white} />
      <Path d="M34 36Q47 37 48 46L50 78H42Q44 56 34 36Z" fill={C.shadow} opacity={SHADOW_OPACITY} />
      <Circle cx={27.2} cy={24} r={1.6} fill={C.skinShade} />
      <Ellipse cx={34} cy={23} rx={7} ry={8} fill={C.skin} />
      <Path
        d="M26.6 22Q26 13 34 13Q42 13 41.6 22Q39 17.5 34 18.4Q29 17.5 26.6 22Z"
        fill={C.slate}
      />
      <Circle cx={31.4} cy={24} r={0.8} fill={C.slate} />
      <Circle cx={36.6} cy={24} r={0.8} fill={C.slate} />
      <Path d="M32 27.4Q34 29 36 27.4" stroke={C.slate} strokeWidth={0.8} strokeLinecap="round" />
      <Path d="M46 42L50 53" stroke={C.grey} strokeWidth={6} strokeLinecap="round" />
      <Path d="M50 54L54 44" stroke={C.skin} strokeWidth={4.5} strokeLinecap="round" />
      <Rect x={51} y={33} width={7} height={12} rx={1.3} fill={C.slate} />
      <Rect x={52} y={34.5} width={5} height={8.5} rx={0.6} fill={C.greyLight} />
      <Circle cx={54} cy={45} r={2.6} fill={C.skin} />
      {/* the ₹200 OFF label */}
      <G transform="rotate(-8 78 25)">
        <Rect
          x={63.5}
          y={16.5}
          width={30}
          height={20}
          rx={3}
          fill={C.shadow}
          opacity={SHADOW_OPACITY}
        />
        <Rect x={62} y={15} width={30} height={20} rx={3} fill={C.red} />
        <G stroke={C.white} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
          <Path d="M66 18.5H70.5M66 20.6H70.5M66.4 18.5Q70 18.5 69.6 21Q69 23 66.4 22.8L70 25.5" />
          <Path d="M72 19.8Q72.3 18.3 73.8 18.3Q75.5 18.3 75.5 20Q75.5 21.5 72 25.2H75.6" />
          <Ellipse cx={79.2} cy={21.75} rx={1.8} ry={3.4} />
          <Ellipse cx={84.6} cy={21.75} rx={1.8} ry={3.4} />
          <Ellipse cx={72.5} cy={30.5} rx={2.2} ry={2.8} />
          <Path d="M77 33.3V27.7H80M77 30.4H79.5" />
          <Path d="M82 33.3V27.7H85M82 30.4H84.5" />
        </G>
      </G>
      <G stroke={C.red} strokeWidth={1.2} strokeLinecap="round">
        <Path d="M71 8.5L72.6 11.6M79 6.5V10M87 8.5L85.4 11.6M97 22.5L94 23.6M98 30L94.6 30" />
      </G>
      <Sparkle x={61} y={9} />
      <Sparkle x={96} y={42} scale={0.8} />
      <Sparkle x={66} y={44} scale={0.6} />
    </StepCard>
  );
}
