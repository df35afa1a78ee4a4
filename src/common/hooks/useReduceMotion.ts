import {AccessibilityInfo} from 'react-native';

import {useAccessibilitySetting} from './useAccessibilitySetting';

const readReduceMotion = () => AccessibilityInfo.isReduceMotionEnabled();

/**
 * Whether the customer asked the system for reduced motion; undefined until the system has
 * answered. Follows the setting while the screen is shown.
 */
export function useReduceMotion(): boolean | undefined {
  return useAccessibilitySetting(readReduceMotion, 'reduceMotionChanged', undefined);
}
