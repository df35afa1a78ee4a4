/*
 * Draws the first step's picture from flat vector shapes and passes them as children to
 * `StepCard`, which supplies the SVG root, the background and the clipping. The shapes use the
 * card's units, 100 across and 78 down, and take their colours from the shared palette. Later
 * shapes paint over earlier ones, so the order of the elements is part of the drawing.
 */
import React from 'react';
import {Circle, Ellipse, G, Path, Rect} from 'react-native-svg';

import {StepCard} from './StepCard';
import {SHADOW_OPACITY, STEP_COLORS as C} from './stepColors';

/**
 * A rounded box from x 60 to 94 and y 6 to 28, with a tail pointing to (59, 33). The outline is
 * kept in one place because it is drawn twice, as a shadow moved by 1.5 each way and then as the
 * red bubble on top.
 */
const BUBBLE = 'M64 6H90Q94 6 94 10V24Q94 28 90 28H66L59 33L62 27.4Q60 26.5 60 24V10Q60 6 64 6Z';

/** Step 1: a woman with her phone beside a speech bubble saying CODE, two gears below. */
export function FirstIcon() {
  // The gear teeth are the dashes of a thick ring: radius 7.5 with a stroke of 4 covers 5.5 to
  // 9.5, and the disc of radius 6 overlaps its inner edge so the teeth join on. Rings and letters
  // set no fill and rely on the card's `fill="none"`. The letters are strokes, so no font is
  // involved. The stripes follow the shirt and the shade follows both, while the hand comes last
  // so that it closes over the phone.
  return (
    <StepCard name="referralStep1">
      {/* gears on the panel */}
      <Ellipse cx={83} cy={72} rx={14} ry={2.2} fill={C.shadow} opacity={SHADOW_OPACITY} />
      <Circle cx={78} cy={60} r={7.5} stroke={C.slate} strokeWidth={4} strokeDasharray="2.6 2.3" />
      <Circle cx={78} cy={60} r={6} fill={C.slate} />
      <Circle cx={78} cy={60} r={2.4} fill={C.panel} />
      <Circle cx={90} cy={69} r={4.8} stroke={C.red} strokeWidth={3} strokeDasharray="2 1.8" />
      <Circle cx={90} cy={69} r={3.8} fill={C.red} />
      <Circle cx={90} cy={69} r={1.5} fill={C.panel} />
      {/* speech bubble with CODE */}
      <Path d={BUBBLE} fill={C.shadow} opacity={SHADOW_OPACITY} transform="translate(1.5 1.5)" />
      <Path d={BUBBLE} fill={C.red} />
      <G stroke={C.white} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M70.2 14.2A3.6 4 0 1 0 70.2 19.8" />
        <Ellipse cx={75.5} cy={17} rx={3} ry={4} />
        <Path d="M80.5 13V21H82Q85.5 21 85.5 17Q85.5 13 82 13Z" />
        <Path d="M91.5 13H88V21H91.5M88 17H91" />
      </G>
      {/* the woman */}
      <Path d="M25 30Q24 15 35 14Q46 15 45 30L46 40Q35 43 24 40Z" fill={C.slate} />
      <Rect x={32.5} y={30} width={5} height={7} fill={C.skinShade} />
      <Path d="M20 78L22 46Q23 37 35 36Q47 37 48 46L50 78Z" fill={C.red} />
      <G fill={C.white} opacity={0.85}>
        <Rect x={22} y={48} width={26} height={2.4} />
        <Rect x={21.6} y={55} width={27} height={2.4} />
        <Rect x={21.2} y={62} width={28} height={2.4} />
        <Rect x={20.8} y={69} width={29} height={2.4} />
      </G>
      <Path d="M35 36Q47 37 48 46L50 78H42Q44 56 35 36Z" fill={C.shadow} opacity={SHADOW_OPACITY} />
      <Ellipse cx={35} cy={24} rx={7} ry={8} fill={C.skin} />
      <Path d="M28 23Q29 15.5 35.5 16Q42 16 42.5 23Q37 19 28 23Z" fill={C.slate} />
      <Path d="M27.6 20.2Q35 15.6 42.4 20.2V22.5Q35 18 27.6 22.5Z" fill={C.red} />
      <Circle cx={32.4} cy={25.2} r={0.8} fill={C.slate} />
      <Circle cx={37.6} cy={25.2} r={0.8} fill={C.slate} />
      <Path d="M33 28.4Q35 30 37 28.4" stroke={C.slate} strokeWidth={0.8} strokeLinecap="round" />
      <Circle cx={28} cy={27.5} r={0.9} fill={C.red} />
      {/* the arm with the phone */}
      <Path d="M45 41L49 52" stroke={C.red} strokeWidth={6} strokeLinecap="round" />
      <Path d="M49.5 54L53 45" stroke={C.skin} strokeWidth={4.5} strokeLinecap="round" />
      <Rect x={50} y={35} width={7} height={12} rx={1.3} fill={C.slate} />
      <Rect x={51} y={36.5} width={5} height={8.5} rx={0.6} fill={C.greyLight} />
      <Circle cx={53} cy={46} r={2.6} fill={C.skin} />
    </StepCard>
  );
}
