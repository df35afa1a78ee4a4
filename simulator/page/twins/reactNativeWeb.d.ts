// The react-native-web modules the twins build on, by the files the swaps replace. Their
// shapes are React Native's own, which react-native-web follows.
declare module 'react-native-web/dist/exports/Text' {
  import type React from 'react';
  import type {TextProps} from 'react-native';

  const Text: React.ComponentType<TextProps & {ref?: React.Ref<unknown>}>;
  export default Text;
}

declare module 'react-native-web/dist/exports/TextInput' {
  import type React from 'react';
  import type {TextInputProps} from 'react-native';

  const TextInput: React.ComponentType<TextInputProps & {ref?: React.Ref<unknown>}> & {
    State: unknown;
  };
  export default TextInput;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import type {StyleSheet} from 'react-native';

  const WebStyleSheet: typeof StyleSheet;
  export default WebStyleSheet;
}

declare module 'react-native-web/dist/exports/Dimensions' {
  import type {ScaledSize} from 'react-native';

  const Dimensions: {
    get(name: 'window' | 'screen'): ScaledSize;
    set(dimensions: unknown): void;
    addEventListener(type: 'change', handler: () => void): {remove(): void};
  };
  export default Dimensions;
}
