import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  /** A size of its own: the picture never lays out its surroundings. */
  style: StyleProp<ImageStyle>;
}

/** The address of a bitmap or a remote picture, as the browser build holds it. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    return (source as {uri?: unknown}).uri as string | undefined;
  }
  return undefined;
}

/**
 * The browser's own picture element. The web kit's Image watches its own size and measures
 * itself after every mount (a timer and a forced layout each), which a long list pays for
 * every row it mounts; a picture of a fixed size has nothing to learn from that.
 */
export function FixedImage({source, style}: Props) {
  const address = addressOf(source);
  if (address === undefined) {
    return <Image source={source} style={style} aria-hidden />;
  }
  const {width, height, borderRadius, marginRight, marginLeft} = StyleSheet.flatten(style) ?? {};
  return React.createElement('img', {
    src: address,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    style: {
      width,
      height,
      borderRadius,
      marginRight,
      marginLeft,
      objectFit: 'cover',
      flexShrink: 0,
    },
  });
}
