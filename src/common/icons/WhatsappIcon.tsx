import React from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';
import Svg, {ClipPath, Defs, G, Path, Rect} from 'react-native-svg';

import {decorative} from './decorative';
import {useSvgId} from './useSvgId';

/** The glyph's own drawing space. */
const GLYPH_SIZE = 24;

interface Props {
  /** Drawn width and height; the refer-and-earn card's 24 by default. */
  size?: number;
  /** Side of the square view box that the glyph and its clip are laid out in. */
  viewBoxSize?: number;
  /** Corner radius of the clipping square, in view-box units; square corners by default. */
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The white WhatsApp glyph, a handset inside a speech bubble, for the WhatsApp share buttons:
 * 24 by 24 on the credits card, 15 by 15 in a 16 by 16 view box with rounded corners on the
 * referral page.
 */
export function WhatsappIcon({
  size = GLYPH_SIZE,
  viewBoxSize = GLYPH_SIZE,
  cornerRadius = 0,
  style,
}: Props) {
  const square = useSvgId('whatsappSquare');
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${viewBoxSize} ${viewBoxSize}`}
      style={style}
      {...decorative}>
      <Defs>
        <ClipPath id={square}>
          <Rect width={viewBoxSize} height={viewBoxSize} rx={cornerRadius} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${square})`}>
        <G fill="#fff" transform={`scale(${viewBoxSize / GLYPH_SIZE})`}>
          <Path
            fillRule="evenodd"
            d="M12.4 1.2a10.4 10.4 0 1 1-5.2 19.4l-5.6 1.8 1.8-5.6A10.4 10.4 0 0 1 12.4 1.2Zm0 1.8a8.6 8.6 0 1 0 0 17.2 8.6 8.6 0 1 0 0-17.2Z"
          />
          <Path d="M9 7.2c.3-.3.8-.3 1.1 0l1.3 1.6c.3.3.2.8-.1 1.1l-.7.6c.5 1.1 1.4 2.1 2.5 2.6l.6-.7c.3-.3.8-.4 1.1-.1l1.6 1.3c.3.3.3.8 0 1.1l-.9.9c-.6.6-1.5.8-2.3.5-2.6-.8-4.7-2.9-5.4-5.2-.3-.8-.1-1.7.5-2.3Z" />
        </G>
      </G>
    </Svg>
  );
}
