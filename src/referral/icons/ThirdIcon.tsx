/*
 * Draws the third step's picture as children of `StepCard`: a speech bubble at the upper right and
 * a seated figure at the left. Elements paint in source order, and shapes that set only a stroke
 * stay hollow because the card's root has `fill="none"`.
 */
import React from 'react';
import {Circle, Ellipse, Path, Rect} from 'react-native-svg';

import {StepCard} from './StepCard';
import {SHADOW_OPACITY, STEP_COLORS as C} from './stepColors';

/**
 * A rounded box from x 62 to 94 and y 6 to 30, with its tail ending at (63, 35). The shadow and
 * the bubble both use it, so they keep the same shape.
 */
const BUBBLE = 'M66 6H90Q94 6 94 10V26Q94 30 90 30H70L63 35L65.5 29.5Q62 28.6 62 26V10Q62 6 66 6Z';

/** Step 3: a woman sitting cross-legged with a thumbs-up, a percent sign in her bubble. */
export function ThirdIcon() {
  // The bubble needs its slate outline: above y 18 it lies on the white card, where a white fill
  // alone would not show. The crossed legs start at y 60 and are painted after the red top,
  // covering its hem at y 62. The thumb spans y 33.5 to 39 and the fist starts at 38, so they
  // overlap by 1 and read as one hand.
  return (
    <StepCard name="referralStep3">
      {/* speech bubble with the percent sign */}
      <Path d={BUBBLE} fill={C.shadow} opacity={SHADOW_OPACITY} transform="translate(1.5 1.5)" />
      <Path d={BUBBLE} fill={C.white} stroke={C.slate} strokeWidth={1.2} />
      <Circle cx={73} cy={13} r={2.5} stroke={C.red} strokeWidth={1.6} />
      <Circle cx={83} cy={23} r={2.5} stroke={C.red} strokeWidth={1.6} />
      <Path d="M84 11L72 25" stroke={C.red} strokeWidth={1.8} strokeLinecap="round" />
      {/* the woman */}
      <Ellipse cx={37} cy={73.5} rx={24} ry={2.5} fill={C.shadow} opacity={SHADOW_OPACITY} />
      <Path d="M27 32Q26 16 37 16Q48 16 47 32L48 44Q37 46 26 44Z" fill={C.slate} />
      <Rect x={34.5} y={32} width={5} height={7} fill={C.skinShade} />
      <Path d="M25 62L26 46Q27 38 37 38Q47 38 48 46L49 62Z" fill={C.red} />
      <Path d="M37 38Q47 38 48 46L49 62H42Q44 50 37 38Z" fill={C.shadow} opacity={SHADOW_OPACITY} />
      <Path d="M16 70Q18 60 30 60H44Q56 60 58 70Q50 74 37 73Q24 74 16 70Z" fill={C.slate} />
      <Path d="M22 69Q37 62 52 69" stroke={C.slateLight} strokeWidth={1.4} strokeLinecap="round" />
      <Ellipse cx={19} cy={70} rx={3} ry={1.8} fill={C.skinShade} />
      <Ellipse cx={55} cy={70} rx={3} ry={1.8} fill={C.skinShade} />
      <Ellipse cx={37} cy={26} rx={7} ry={8} fill={C.skin} />
      <Path d="M30 25Q31 17.5 37.5 18Q44 18 44.5 25Q39 21 30 25Z" fill={C.slate} />
      <Circle cx={34.4} cy={27.2} r={0.8} fill={C.slate} />
      <Circle cx={39.6} cy={27.2} r={0.8} fill={C.slate} />
      <Path d="M35 30.4Q37 32 39 30.4" stroke={C.slate} strokeWidth={0.8} strokeLinecap="round" />
      {/* the arm on her knee, and the thumbs-up */}
      <Path d="M27 44L25 50" stroke={C.red} strokeWidth={5} strokeLinecap="round" />
      <Path d="M25 50L22 58" stroke={C.skin} strokeWidth={4} strokeLinecap="round" />
      <Path d="M47 45L52 52" stroke={C.red} strokeWidth={5} strokeLinecap="round" />
      <Path d="M52 53L55 42" stroke={C.skin} strokeWidth={4.5} strokeLinecap="round" />
      <Rect x={52.5} y={38} width={5.5} height={5} rx={1.8} fill={C.skin} />
      <Rect x={53.8} y={33.5} width={2.2} height={5.5} rx={1.1} fill={C.skin} />
    </StepCard>
  );
}
