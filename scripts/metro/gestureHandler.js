// What the screens use of react-native-gesture-handler, for the release bundle: metro.config.js
// hands this module to our code in place of the package's entry, which names every component,
// handler and button of the library. It starts the library's event listening as that entry
// does. scripts/metro/trimmedEntries.test.ts checks that it offers everything our code imports.
import {initialize} from 'react-native-gesture-handler/src/init';

export {default as GestureHandlerRootView} from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export {GestureDetector} from 'react-native-gesture-handler/src/v3/detectors';
export {useNativeGesture, usePanGesture} from 'react-native-gesture-handler/src/v3/hooks';
export {State} from 'react-native-gesture-handler/src/State';

initialize();
