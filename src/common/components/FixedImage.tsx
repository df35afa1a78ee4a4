import React from 'react';
import {Image, type ImageSourcePropType, type ImageStyle, type StyleProp} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  /** A size of its own: the picture never lays out its surroundings. */
  style: StyleProp<ImageStyle>;
}

/** A decorative picture of a fixed size, in a row that a long list mounts and unmounts. */
export function FixedImage({source, style}: Props) {
  return (
    <Image
      source={source}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
