import {AccessibilityInfo} from 'react-native';
import {act} from '@testing-library/react-native';

// The test preset mocks the module; these helpers play the system's side of the setting.
const isEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const listen = jest.mocked(AccessibilityInfo.addEventListener);

/** What the system answers when a screen asks whether reduced motion is on. */
export function answerReduceMotion(enabled: boolean): void {
  isEnabled.mockImplementation(() => Promise.resolve(enabled));
}

/** Back to the preset's answer: off. */
export function resetReduceMotion(): void {
  answerReduceMotion(false);
}

/** The customer switches the setting while a screen is shown. */
export async function switchReduceMotion(enabled: boolean): Promise<void> {
  const handlers = listen.mock.calls
    .filter(([event]) => event === 'reduceMotionChanged')
    .map(([, handler]) => handler as (on: boolean) => void);
  await act(async () => {
    for (const handler of handlers) {
      handler(enabled);
    }
  });
}
