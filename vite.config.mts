import {fileURLToPath} from 'node:url';

import {defineConfig, type Plugin} from 'vite';
import {rnw} from 'vite-plugin-rnw';

import {swapModules} from './simulator/swapModules.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The entry registers each root with `() => require('./src/app/…').default`, as Metro reads
 * it: `require` of an ES module yields its namespace. The CommonJS bridge of the web plugin
 * hands back the default export itself instead, so our own sources get their `require`
 * calls of relative code paths replaced by namespace imports first.
 */
function requireAsNamespace(): Plugin {
  // Code modules only (no extension, or a script's): a bitmap's `require` stays its URL.
  const call = /\brequire\((['"])(\.{1,2}\/(?:[^'"]*\/)?[^'"./]+(?:\.(?:js|jsx|ts|tsx))?)\1\)/g;
  return {
    name: 'korvel:require-as-namespace',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(js|jsx|ts|tsx)$/.test(id.split('?')[0] ?? '')) {
        return null;
      }
      const imports: string[] = [];
      const seen = new Map<string, string>();
      const rewritten = code.replace(call, (_match, _quote: string, path: string) => {
        let name = seen.get(path);
        if (!name) {
          name = `__korvelRequired${seen.size}`;
          seen.set(path, name);
          imports.push(`import * as ${name} from ${JSON.stringify(path)};`);
        }
        return name;
      });
      return imports.length ? {code: `${imports.join('\n')}\n${rewritten}`, map: null} : null;
    },
  };
}

/**
 * Browser build of the same entry the host loads, wrapped in the host simulator page.
 * The page lives in simulator/page; the output goes to dist/simulator, which the
 * fixture server serves.
 */
export default defineConfig({
  root: here('./simulator/page'),
  base: '/',
  publicDir: false,
  // Babel only for our own sources; the libraries ship plain JS that Vite reads itself.
  plugins: [
    requireAsNamespace(),
    swapModules(here('.'), [
      // The library's web build writes to the system clipboard, which the simulator cannot
      // observe; the simulator's own clipboard records the text for the panel and the tests.
      {module: '@react-native-clipboard/clipboard', twin: './simulator/page/simulatedClipboard.ts'},
      // The video and Lottie libraries' web builds cannot play here (HLS needs hls.js in
      // Chromium; the Lottie web build fetches its player from a CDN): the simulator's
      // twins keep their props and ref methods over hls.js and lottie-web.
      {module: 'react-native-video', twin: './simulator/page/twins/Video.web.tsx'},
      {module: 'lottie-react-native', twin: './simulator/page/twins/LottieView.web.tsx'},
      // What only the simulator knows: the fixture services under the page's own origin, the OS
      // chosen by `?platform=`, and the host module the page puts on the global.
      {module: './src/common/net/endpointHosts', twin: './simulator/page/twins/endpointHosts.ts'},
      {module: './src/common/device/platform', twin: './simulator/page/twins/platform.ts'},
      {
        module: './src/common/host/NativeOfferModule',
        twin: './simulator/page/twins/NativeOfferModule.ts',
      },
      // The phone's font size, which react-native-web leaves out: its texts and text fields
      // scale as React Native's do, and its dimensions carry the scale.
      {module: 'react-native-web/dist/exports/Text', twin: './simulator/page/twins/Text.tsx'},
      {
        module: 'react-native-web/dist/exports/TextInput',
        twin: './simulator/page/twins/TextInput.tsx',
      },
      {
        module: 'react-native-web/dist/exports/Dimensions',
        twin: './simulator/page/twins/Dimensions.ts',
      },
    ]),
    rnw({exclude: /node_modules/}),
  ],
  optimizeDeps: {
    include: ['hls.js', 'lottie-web/build/player/lottie_light', 'htmlparser2'],
  },
  server: {host: '127.0.0.1', fs: {allow: [here('.')]}},
  build: {
    outDir: here('./dist/simulator'),
    // Not "assets": that prefix belongs to the fixture asset host.
    assetsDir: 'static',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      // Native-module specs of the navigation libraries ask for TurboModuleRegistry, which
      // react-native-web lacks; their web code paths never call it.
      onLog(level, log, handler) {
        if (log.code === 'SHIMMED_EXPORT' && log.message.includes('TurboModuleRegistry')) {
          return;
        }
        handler(level, log);
      },
    },
    reportCompressedSize: false,
  },
});
