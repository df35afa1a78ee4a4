// The smallest app that draws something: one root, one text. bench/native-start.mjs builds it
// as the release bundle is built, to set each root's time to its first content against it.
import {AppRegistry, Text} from 'react-native';

function OneText() {
  return <Text>One text</Text>;
}

AppRegistry.registerComponent('OneText', () => OneText);
