import React from 'react';
import {Image, StyleSheet, type ImageSourcePropType} from 'react-native';

import type {FixedImageProps} from './FixedImage';

/** The address of a bitmap or a remote picture, as the browser build holds it. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const {uri} = source as {uri?: unknown};
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/**
 * The browser's own picture element. The web kit's Image watches its own size and measures
 * itself after every mount (a timer and a forced layout each), which a long list pays for
 * every row it mounts; a picture of a fixed size has nothing to learn from that.
 */
export function FixedImage({source, style, resizeMode = 'cover'}: FixedImageProps) {
  const address = addressOf(source);
  if (address === undefined) {
    return <Image source={source} style={style} resizeMode={resizeMode} aria-hidden />;
  }
  return React.createElement('img', {
    src: address,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    style: {flexShrink: 0, ...StyleSheet.flatten(style), objectFit: resizeMode},
  });
}
