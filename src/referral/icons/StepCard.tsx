import React from 'react';
import Svg, {ClipPath, Defs, G, Rect} from 'react-native-svg';

import {decorative} from '../../common/icons/decorative';
import {useSvgId} from '../../common/icons/useSvgId';

import {STEP_COLORS} from './stepColors';

interface Props {
  /** Names the card's clip path. */
  name: string;
  children: React.ReactNode;
}

export const STEP_ICON_WIDTH = 100;
export const STEP_ICON_HEIGHT = 78;

/**
 * The frame every step illustration shares: a white card with a grey panel from 18 below its
 * top, the figure drawn over both, everything clipped to the card's rounded corners.
 */
export function StepCard({name, children}: Props) {
  const clipId = useSvgId(name);
  return (
    <Svg
      width={STEP_ICON_WIDTH}
      height={STEP_ICON_HEIGHT}
      viewBox={`0 0 ${STEP_ICON_WIDTH} ${STEP_ICON_HEIGHT}`}
      fill="none"
      {...decorative}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={STEP_ICON_WIDTH} height={STEP_ICON_HEIGHT} rx={4} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={STEP_ICON_WIDTH} height={STEP_ICON_HEIGHT} rx={4} fill={STEP_COLORS.card} />
        <Rect y={18} width={STEP_ICON_WIDTH} height={60} rx={4} fill={STEP_COLORS.panel} />
        {children}
      </G>
    </Svg>
  );
}
