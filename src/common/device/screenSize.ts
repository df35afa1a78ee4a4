import {Dimensions} from 'react-native';

/** The width of the phone's whole screen (not the window, which may be smaller). */
export function screenWidth(): number {
  return Dimensions.get('screen').width;
}
