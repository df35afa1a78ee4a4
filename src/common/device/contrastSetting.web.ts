import {AccessibilityInfo} from 'react-native';

import type {ContrastSetting} from './contrastSetting';

export type {ContrastChangeEvent, ContrastSetting} from './contrastSetting';

/**
 * In the browser the page's `prefers-contrast: more` stands for either phone's setting,
 * whichever OS the simulator reports: react-native-web answers it as high-contrast text.
 */
export function contrastSetting(): ContrastSetting {
  return {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    change: 'highTextContrastChanged',
  };
}
