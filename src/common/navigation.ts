import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {hostBridge} from './hostBridge';

/** A screen's inputs: the stack's own (navigation, route) plus every field of its root's context. */
export type ScreenProps<
  Context,
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> = NativeStackScreenProps<ParamList, RouteName> & Context;

/**
 * The back rule of every screen but the offers page: one screen back when the stack holds one
 * below, otherwise the host takes the back press and leaves the embedded screens.
 */
export function goBackOrLeave(navigation: {canGoBack(): boolean; goBack(): void}): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    hostBridge.show('back_clicked');
  }
}
