// Rewrites the import block of every file under src (and of index.js) into the order the lint
// rule `local/import-order` asks for, then formats it with Prettier. Run it again and nothing
// changes. A file whose imports it cannot sort safely is named and left as it was.
//
//   node scripts/sort-imports.mjs          rewrite the files
//   node scripts/sort-imports.mjs --check  only name the files it would rewrite (exit 1 if any)
import {readdirSync, readFileSync, statSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

import {parse} from '@typescript-eslint/typescript-estree';
import prettier from 'prettier';

import importOrder from './eslint/importOrder.js';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

/** What lint checks: src (its bitmaps aside) and the entry. */
function sourceFiles(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap(name => {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) {
        return path.relative(projectDir, file) === path.join('src', 'assets')
          ? []
          : sourceFiles(file);
      }
      return /\.(ts|tsx|js)$/.test(name) ? [file] : [];
    });
}

function parseFile(text, file) {
  return parse(text, {
    range: true,
    loc: true,
    comment: true,
    jsx: !file.endsWith('.ts'),
    filePath: file,
  });
}

/** Every import statement of a file, whitespace aside, as a sorted list. */
function importSet(text, file) {
  return parseFile(text, file)
    .body.filter(node => node.type === 'ImportDeclaration')
    .map(node => text.slice(node.range[0], node.range[1]).replace(/\s+/g, ' '))
    .sort();
}

/**
 * @returns {Promise<{text: string} | {refused: string}>}
 */
async function sortFile(file, text) {
  const relative = importOrder.projectPath(file);
  const program = parseFile(text, file);
  const block = importOrder.sortedImportBlock(text, program, program.comments ?? [], relative);
  if (!block) {
    return {text};
  }
  if ('refused' in block) {
    return block;
  }
  const sorted = text.slice(0, block.start) + block.text + text.slice(block.end);
  const options = (await prettier.resolveConfig(file)) ?? {};
  const formatted = await prettier.format(sorted, {...options, filepath: file});
  // Never drop or repeat an import: the statements after are those before, in another order.
  if (importSet(text, file).join('\n') !== importSet(formatted, file).join('\n')) {
    return {refused: 'the sorted imports differ from the original ones (a bug in the sorter)'};
  }
  return {text: formatted};
}

const files = [path.join(projectDir, 'index.js'), ...sourceFiles(path.join(projectDir, 'src'))];
const changed = [];
const refused = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const result = await sortFile(file, text);
  if ('refused' in result) {
    refused.push(`${path.relative(projectDir, file)}: ${result.refused}`);
  } else if (result.text !== text) {
    changed.push(path.relative(projectDir, file));
    if (!check) {
      writeFileSync(file, result.text);
    }
  }
}
for (const file of changed) {
  console.log(`${check ? 'unsorted' : 'sorted'} ${file}`);
}
for (const line of refused) {
  console.error(`left alone ${line}`);
}
console.log(`${changed.length} of ${files.length} files ${check ? 'unsorted' : 'rewritten'}.`);
process.exitCode = refused.length > 0 || (check && changed.length > 0) ? 1 : 0;
