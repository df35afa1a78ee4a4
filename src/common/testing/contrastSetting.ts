import {AccessibilityInfo} from 'react-native';

import type {ContrastChangeEvent} from '../device/contrastSetting';

import {switchSetting} from './accessibilitySetting';

// The test preset mocks the module (and reports iOS); these helpers play the system's side.
/** What the system answers when a root asks whether more contrast is on. */
export function answerContrast(enabled: boolean): void {
  jest
    .mocked(AccessibilityInfo.isDarkerSystemColorsEnabled)
    .mockImplementation(() => Promise.resolve(enabled));
  jest
    .mocked(AccessibilityInfo.isHighTextContrastEnabled)
    .mockImplementation(() => Promise.resolve(enabled));
}

/** Back to the preset's answer: off. */
export function resetContrast(): void {
  answerContrast(false);
}

/** The customer switches the setting while a root is open; `event` is the platform's. */
export function switchContrast(
  enabled: boolean,
  event: ContrastChangeEvent = 'darkerSystemColorsChanged',
): Promise<void> {
  return switchSetting(event, enabled);
}
