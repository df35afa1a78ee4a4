const path = require('path');

/**
 * Metro keeps every module that a package's entry names, used or not (it does not drop unused
 * exports). For these packages our own code is handed a smaller entry, so the host does not
 * ship the rest:
 * - htmlparser2's entry also brings the DOM builder, the DOM utilities and a second copy of
 *   the HTML entity tables, none of which the HTML view needs beside `Parser`;
 * - react-native-gesture-handler's entry names every component, button and handler of the
 *   library; ours names what the screens use (./gestureHandler.js).
 * Jest and the simulator's browser build read the packages' own entries. trimmedEntries.test.ts
 * checks that each smaller entry offers everything our code imports from the package.
 */
module.exports = {
  // Beside the CommonJS entry: the package's exports name no inner module.
  htmlparser2: path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js'),
  'react-native-gesture-handler': path.join(__dirname, 'gestureHandler.js'),
};
