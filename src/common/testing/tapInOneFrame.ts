import {act, fireEvent} from '@testing-library/react-native';

type Tappable = Parameters<typeof fireEvent.press>[0];

/**
 * Taps each element in turn within one frame, as taps arrive when the script thread is busy:
 * every tap reaches its handler before React draws again, so no timer fires, no transition
 * ends, and a screen that an earlier tap covers or closes still takes the taps already on their
 * way to it.
 */
export async function tapInOneFrame(...targets: Tappable[]): Promise<void> {
  await act(async () => {
    for (const target of targets) {
      await fireEvent.press(target);
    }
  });
}
