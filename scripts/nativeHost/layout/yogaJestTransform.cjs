// Yoga's WebAssembly loader is an ES module that reads `import.meta.url`, which Jest's CommonJS
// cannot hold. The loader only uses it to find files beside itself (the WebAssembly is inlined),
// so the file's own URL is written in before Babel sees it.
const {pathToFileURL} = require('node:url');
const babelJest = require('babel-jest').default.createTransformer();

module.exports = {
  process(source, filename, options) {
    const url = JSON.stringify(pathToFileURL(filename).href);
    return babelJest.process(source.replaceAll('import.meta.url', url), filename, options);
  },
};
