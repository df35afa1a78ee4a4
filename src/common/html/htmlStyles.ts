import type {TextStyle, ViewStyle} from 'react-native';

import {osName} from '../device/platform';

export type TagStyles = Readonly<Record<string, ViewStyle & TextStyle>>;

const android = osName() === 'android';

/** Tag styles for HTML text from the services; other tags keep the HTML view's defaults. */
export const HTMlDefaultStyles: TagStyles = {
  h3: {margin: 0, marginBottom: android ? 16 : 0, paddingLeft: android ? 16 : 0, color: '#0c0d0d'},
  p: {margin: 0, marginVertical: 4, paddingLeft: android ? 16 : 0, color: '#0c0d0d'},
  ol: {lineHeight: 18},
  ul: {paddingLeft: 20, lineHeight: 18},
  li: {color: '#000', letterSpacing: 0.5, lineHeight: 18, paddingBottom: 4, paddingLeft: 6},
};
