/*
 * Draws the fourth step's picture, a figure in mid-air, as children of `StepCard`. Shapes paint in
 * source order, from the ground shadow through the legs and body to the arms and sparkles. The gap
 * above the shadow makes the jump: the knees reach about y 68 (66 plus half of the 4.5 stroke),
 * while the shadow starts at 69.5. Moving either one closes that gap.
 */
import React from 'react';
import {Circle, Ellipse, G, Path, Rect} from 'react-native-svg';

import {Sparkle} from './Sparkle';
import {StepCard} from './StepCard';
import {SHADOW_OPACITY, STEP_COLORS as C} from './stepColors';

/** Step 4: a woman jumping for joy, one fist raised and a thumbs-up, sparkles around her. */
export function FourthIcon() {
  // The legs come first so that the skirt, which reaches y 58, hides their upper ends at y 57. The
  // large hair shape lies behind the head and the fringe is painted over the face. Each arm is two
  // strokes meeting at one point, (31, 27) on the left and (60, 38) on the right, where the round
  // caps cover the joint; move both strokes together. A sparkle is 8 units across before scaling,
  // so 1.1 gives 8.8 and 0.5 gives 4.
  return (
    <StepCard name="referralStep4">
      <Ellipse cx={45} cy={72} rx={14} ry={2.5} fill={C.shadow} opacity={SHADOW_OPACITY} />
      {/* legs bent behind her in the jump */}
      <Path
        d="M38 57L33 66L26 62"
        stroke={C.skin}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M52 57L57 66L64 61"
        stroke={C.skin}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={26} cy={62} r={2.5} fill={C.slate} />
      <Circle cx={64} cy={61} r={2.5} fill={C.slate} />
      {/* hair, body and head */}
      <Path d="M51 13Q60 8 63 17Q57 15 53 19Z" fill={C.slate} />
      <Path d="M37 22Q37 8 46 8Q55 8 54 22L55 28Q46 30 36 28Z" fill={C.slate} />
      <Rect x={43} y={23} width={5} height={7} fill={C.skinShade} />
      <Path d="M35 52L36 36Q37 28 45.5 28Q54 28 55 36L56 52Z" fill={C.red} />
      <G fill={C.white} opacity={0.85}>
        <Rect x={36.3} y={37} width={19} height={2.2} />
        <Rect x={36} y={42.5} width={19.6} height={2.2} />
        <Rect x={35.7} y={48} width={20.2} height={2.2} />
      </G>
      <Path
        d="M45.5 28Q54 28 55 36L56 52H50Q51 38 45.5 28Z"
        fill={C.shadow}
        opacity={SHADOW_OPACITY}
      />
      <Path d="M34.5 52H56.5L58 58H33Z" fill={C.slate} />
      <Ellipse cx={45.5} cy={17} rx={7} ry={7.5} fill={C.skin} />
      <Path d="M38.6 16Q39.5 9.5 46 10Q52.5 10 52.5 16Q47 12.5 38.6 16Z" fill={C.slate} />
      <G stroke={C.slate} strokeWidth={0.8} strokeLinecap="round">
        <Path d="M41.6 17.4Q42.8 16.2 44 17.4" />
        <Path d="M47 17.4Q48.2 16.2 49.4 17.4" />
      </G>
      <Path d="M43 20.5Q45.5 24.5 48 20.5Z" fill={C.darkRed} />
      {/* the raised fist */}
      <Path d="M37 33L31 27" stroke={C.red} strokeWidth={5} strokeLinecap="round" />
      <Path d="M31 27L28 14" stroke={C.skin} strokeWidth={4.5} strokeLinecap="round" />
      <Circle cx={27.6} cy={11.5} r={3} fill={C.skin} />
      {/* the thumbs-up */}
      <Path d="M54 33L60 38" stroke={C.red} strokeWidth={5} strokeLinecap="round" />
      <Path d="M60 38L66 31" stroke={C.skin} strokeWidth={4.5} strokeLinecap="round" />
      <Rect x={64.5} y={27} width={5.5} height={5} rx={1.8} fill={C.skin} />
      <Rect x={66} y={22.5} width={2.2} height={5.5} rx={1.1} fill={C.skin} />
      <Sparkle x={16} y={22} scale={1.1} />
      <Sparkle x={80} y={15} />
      <Sparkle x={84} y={40} scale={0.7} />
      <Sparkle x={19} y={44} scale={0.6} />
      <Sparkle x={75} y={55} scale={0.5} />
    </StepCard>
  );
}
