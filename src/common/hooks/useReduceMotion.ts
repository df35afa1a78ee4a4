import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

/**
 * Whether the customer asked the system for reduced motion; undefined until the system has
 * answered. Follows the setting while the screen is shown.
 */
export function useReduceMotion(): boolean | undefined {
  const [reduceMotion, setReduceMotion] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      enabled => shown && setReduceMotion(enabled),
      () => shown && setReduceMotion(false),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', enabled =>
      setReduceMotion(enabled),
    );
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}
