import {Dimensions} from 'react-native';

/**
 * In the browser the page itself is the phone's screen; the computer's monitor, which the
 * browser reports as the screen, is not.
 */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}
