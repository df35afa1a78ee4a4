/*
 * Compares the names our code imports from each trimmed package with what its smaller entry
 * exports, by scanning the sources as text and then loading the entry.
 */
import {readdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';

const projectDir = path.join(__dirname, '..', '..');
const trimmedEntries: Record<string, string> = require('./trimmedEntries');

/** Every source file the release bundle takes from our code: the entry and src, tests aside. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      return name === 'testing' ? [] : sourceFiles(file);
    }
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The names that our code imports as values from `packageName`. */
function importedNames(packageName: string): Set<string> {
  const names = new Set<string>();
  // Group 1 marks a whole type-only import and group 2 holds the list in braces. `matchAll` needs
  // the `g` flag and works on a copy, so no position carries over between files.
  const statement = new RegExp(
    `import\\s+(type\\s+)?(?:\\{([^}]*)\\}|[\\w$]+)?\\s*(?:from\\s+)?'${packageName}'`,
    'g',
  );
  for (const file of [
    path.join(projectDir, 'index.js'),
    ...sourceFiles(path.join(projectDir, 'src')),
  ]) {
    for (const [, typeOnly, list] of readFileSync(file, 'utf8').matchAll(statement)) {
      if (typeOnly || !list) {
        continue;
      }
      for (const part of list.split(',')) {
        const specifier = part.trim();
        if (specifier && !specifier.startsWith('type ')) {
          // Keeps the exported name, not the local one: `State as GestureState` adds `State`.
          names.add(specifier.split(/\s+as\s+/)[0]!.trim());
        }
      }
    }
  }
  return names;
}

describe('the smaller package entries of the release bundle', () => {
  test.each(Object.keys(trimmedEntries))(
    'the entry for %s offers every value our code imports from the package',
    packageName => {
      const names = importedNames(packageName);
      // With no names found, the check below would pass without testing anything.
      expect(names.size).toBeGreaterThan(0);
      const entry: Record<string, unknown> = require(trimmedEntries[packageName]!);
      const missing = [...names].filter(name => entry[name] === undefined);
      expect(missing).toEqual([]);
    },
  );
});
