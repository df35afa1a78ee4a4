import {AccessibilityInfo} from 'react-native';

import {switchSetting} from './accessibilitySetting';

// The test preset mocks the module; these helpers play the system's side of the setting.
const isEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);

/** What the system answers when a screen asks whether reduced motion is on. */
export function answerReduceMotion(enabled: boolean): void {
  isEnabled.mockImplementation(() => Promise.resolve(enabled));
}

/** Back to the preset's answer: off. */
export function resetReduceMotion(): void {
  answerReduceMotion(false);
}

/** The customer switches the setting while a screen is shown. */
export function switchReduceMotion(enabled: boolean): Promise<void> {
  return switchSetting('reduceMotionChanged', enabled);
}
