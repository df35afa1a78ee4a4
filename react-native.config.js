// The four Spartan weights, for `npx react-native-asset` (or the host's own asset step) to
// copy into the host app: Android finds a font by its file name, iOS by its PostScript name.
module.exports = {
  assets: ['./assets/fonts'],
};
