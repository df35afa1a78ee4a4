import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props {
  /** The dark arrow on light headers, the white one over dark or coloured headers. */
  icon: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The 24-by-24 back arrow of the screens' headers, spoken as "Back". */
export function BackButton({icon, onPress, style}: Props) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}>
      <Image source={icon} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({arrow: {width: 24, height: 24}});
