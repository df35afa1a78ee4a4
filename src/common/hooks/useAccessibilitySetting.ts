import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

import type {ContrastChangeEvent} from '../device/contrastSetting';

export type SettingChangeEvent = 'reduceMotionChanged' | ContrastChangeEvent;

/**
 * A system accessibility setting: `initial` until the system has answered `read` (false should
 * it fail to), then each value its `change` event brings while the component is mounted.
 */
export function useAccessibilitySetting<Initial extends boolean | undefined>(
  read: () => Promise<boolean>,
  change: SettingChangeEvent,
  initial: Initial,
): boolean | Initial {
  const [value, setValue] = useState<boolean | Initial>(initial);
  useEffect(() => {
    let shown = true;
    read().then(
      enabled => shown && setValue(enabled),
      () => shown && setValue(false),
    );
    const subscription = AccessibilityInfo.addEventListener(change, enabled => setValue(enabled));
    return () => {
      shown = false;
      subscription.remove();
    };
    // Callers hand a reader and an event that stay the same for the screen's life, so the
    // setting is read once per mount.
  }, [read, change]);
  return value;
}
