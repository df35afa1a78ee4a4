import {AccessibilityInfo, Platform} from 'react-native';

export type ContrastChangeEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged';

export interface ContrastSetting {
  read(): Promise<boolean>;
  change: ContrastChangeEvent;
}

/**
 * The system's setting that asks apps for more contrast: high-contrast text on Android,
 * Increase Contrast ("darker system colors") on iOS. Each platform answers only its own.
 */
export function contrastSetting(): ContrastSetting {
  return Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        change: 'darkerSystemColorsChanged',
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        change: 'highTextContrastChanged',
      };
}
