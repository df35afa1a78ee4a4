import {act} from '@testing-library/react-native';

/**
 * Lets the screen's pending work run: a cache read, a request and their continuations each
 * take a turn of the event loop.
 */
export async function settle(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }
}
