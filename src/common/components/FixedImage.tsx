import React from 'react';
import {Image, type ImageSourcePropType, type ImageStyle, type StyleProp} from 'react-native';

export interface FixedImageProps {
  source: ImageSourcePropType;
  /** A size of its own: the picture never lays out its surroundings. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
}

/** A decorative picture of a fixed size, in a row that a long list mounts and unmounts. */
export function FixedImage({source, style, resizeMode = 'cover'}: FixedImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
