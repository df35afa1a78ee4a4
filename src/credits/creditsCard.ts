import type {ViewStyle} from 'react-native';

import {generateShadow} from '../common/style/theme';

/** The white, rounded, lightly shadowed card of the "Credits" tab (partner brands, refer and earn). */
export const creditsCard: ViewStyle = {
  backgroundColor: '#fff',
  borderRadius: 12,
  margin: 16,
  padding: 16,
  ...generateShadow(3, {width: 0, height: 2}, 0.12, 6, '#000'),
};
