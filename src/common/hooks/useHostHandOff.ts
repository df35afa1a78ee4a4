import {useNavigation} from '@react-navigation/native';
import {useCallback} from 'react';

import {moveStack} from '../navigation';

/**
 * For presses that hand the customer to the host (one of its screens, its credits screen, its
 * share sheet): taps that land in one frame hand over once, as a move of the stack does. They
 * share the screen's move guard, so a tap that arrives while Back is leaving does nothing either.
 */
export function useHostHandOff(): (handOff: () => void) => void {
  const navigation = useNavigation();
  return useCallback(
    (handOff: () => void) => {
      moveStack(navigation, handOff);
    },
    [navigation],
  );
}
