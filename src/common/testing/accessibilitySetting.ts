import {AccessibilityInfo} from 'react-native';
import {act} from '@testing-library/react-native';

import type {SettingChangeEvent} from '../hooks/useAccessibilitySetting';

// The test preset mocks the module; this plays the system's side of a setting's change.
const listen = jest.mocked(AccessibilityInfo.addEventListener);

/** The customer switches a system setting while a screen is shown: each listener of its event hears it. */
export async function switchSetting(event: SettingChangeEvent, enabled: boolean): Promise<void> {
  const handlers = listen.mock.calls
    .filter(([name]) => name === event)
    .map(([, handler]) => handler as (on: boolean) => void);
  await act(async () => {
    for (const handler of handlers) {
      handler(enabled);
    }
  });
}
