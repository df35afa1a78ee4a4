import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';

/** A screen's inputs: the stack's own (navigation, route) plus every field of its root's context. */
export type ScreenProps<
  Context,
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> = NativeStackScreenProps<ParamList, RouteName> & Context;
