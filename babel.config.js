module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 ships ES modules with `export * as`, which Metro's preset does not lower.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
