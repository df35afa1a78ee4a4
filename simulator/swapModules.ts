import {resolve} from 'node:path';

import type {Plugin} from 'vite';

/**
 * A module the browser build replaces: how the project root imports it (a package name, or a
 * path from the root), and its stand-in (a path from the root).
 */
export interface Swap {
  module: string;
  twin: string;
}

/**
 * Puts the simulator's stand-ins in place of modules by the file an import resolves to, so that
 * every spelling of an import (a relative path from anywhere, an extension, an index) meets the
 * same twin. A twin's own imports are left alone: it may build on the module it replaces. A swap
 * whose module no longer resolves, or that nothing imports any more, fails the build, since the
 * page would otherwise run the real module without a word.
 */
export function swapModules(root: string, swaps: readonly Swap[]): Plugin {
  const fromRoot = (path: string) => resolve(root, path);
  const swapByFile = new Map<string, Swap>();
  const twins = new Set(swaps.map(swap => fromRoot(swap.twin)));
  const met = new Set<string>();
  const fileOf = (id: string) => id.split('?')[0] ?? id;
  return {
    name: 'korvel:swap-modules',
    enforce: 'pre',
    async buildStart() {
      swapByFile.clear();
      met.clear();
      for (const swap of swaps) {
        const resolved = await this.resolve(swap.module, fromRoot('index.js'), {skipSelf: true});
        if (!resolved || resolved.external) {
          this.error(`The simulator swaps ${swap.module}, which resolves to no module.`);
        }
        swapByFile.set(fileOf(resolved.id), swap);
      }
    },
    async resolveId(source, importer, options) {
      if (!importer || twins.has(fileOf(importer))) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {...options, skipSelf: true});
      const file = resolved && !resolved.external ? fileOf(resolved.id) : undefined;
      const swap = file === undefined ? undefined : swapByFile.get(file);
      if (file === undefined || swap === undefined) {
        return resolved;
      }
      met.add(file);
      return fromRoot(swap.twin);
    },
    buildEnd(error) {
      const unmet = [...swapByFile].filter(([file]) => !met.has(file));
      if (!error && unmet.length > 0) {
        const modules = unmet.map(([, swap]) => swap.module).join(', ');
        this.error(`The simulator swaps ${modules}, which nothing in the build imports.`);
      }
    },
  };
}
