import React from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The side of the square a finger is sure to hit.
const TOUCH = 48;

interface Props {
  /** The dark arrow on light headers, the white one over dark or coloured headers. */
  icon: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Width and height of the arrow; 24 unless a screen draws it smaller. */
  size?: number;
}

/** The 24-by-24 back arrow of the screens' headers, spoken as "Back". */
export function BackButton({icon, onPress, style, size = 24}: Props) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={Math.max(0, (TOUCH - size) / 2)}>
      <Image source={icon} style={{width: size, height: size}} />
    </Pressable>
  );
}
