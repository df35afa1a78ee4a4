import {Platform} from 'react-native';

export type OsName = 'android' | 'ios';

/** The OS name the services and the host rules know: "ios" there, "android" everywhere else. */
export function osName(): OsName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
