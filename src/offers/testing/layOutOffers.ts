import {act, fireEvent, screen} from '@testing-library/react-native';

/**
 * The test renderer lays nothing out, so the offers list mounts only its first rows. This
 * reports a screen tall enough for every row of a small catalogue and lets the list's batches
 * run, so that a test can see every category.
 */
export async function layOutOffers(): Promise<void> {
  const list = screen.getByTestId('offer-list');
  await fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 393, height: 5000}}});
  await fireEvent(list, 'contentSizeChange', 393, 5000);
  // Further rows come in batches, at most every 50 ms.
  await act(() => new Promise(resolve => setTimeout(resolve, 120)));
}
