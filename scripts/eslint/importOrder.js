const path = require('path');

/**
 * The order of the import statements at the top of a file under src (and of index.js), shared
 * by the lint rule and by scripts/sort-imports.mjs, so the two can never disagree:
 * 0. side-effect imports (`import 'x'`), in the order they were written: loading them may
 *    change what the imports after them see;
 * 1. packages: react, then react-native, then the rest by name;
 * 2. src/common, lowest layer first, by path within a layer;
 * 3. the file's own imports (its feature, its src/common folder, src/app), by path as written.
 * Type-only imports take the place their path gives them; beside a value import of the same
 * path they come second.
 */

const projectDir = path.resolve(__dirname, '..', '..');

/**
 * The folders of src/common, lowest layer first: a layer builds only on those before it.
 * @type {string[][]}
 */
const COMMON_LAYERS = [
  ['net', 'log', 'format', 'style', 'device', 'icons'],
  ['storage', 'assets'],
  ['loading', 'host', 'launch'],
  ['navigation'],
  ['hooks', 'services'],
  ['components'],
  ['html'],
  ['testing'],
];

const COMMON_FOLDERS = COMMON_LAYERS.flat();

const GROUP_NAMES = ['side-effect imports', 'packages', 'src/common', 'own imports'];

/**
 * @typedef {object} ImportPlace
 * @property {number} group index into GROUP_NAMES
 * @property {string} label the group as a reader names it, with the layer for src/common
 * @property {(number | string)[]} key what orders imports within the group
 */

/** Case folded first, so `./Banner` and `./banner` sit together; the raw text breaks ties. */
const byText = text => [text.toLowerCase(), text];

/**
 * Where one import belongs.
 * @param {string} file the importing file, relative to the project, with forward slashes
 * @param {string} source the module specifier as written
 * @param {{sideEffect?: boolean, typeOnly?: boolean}} [kind]
 * @returns {ImportPlace}
 */
function importPlace(file, source, kind = {}) {
  const typeRank = kind.typeOnly ? 1 : 0;
  if (kind.sideEffect) {
    // Never reordered: the caller keeps their written order.
    return {group: 0, label: GROUP_NAMES[0], key: []};
  }
  if (!source.startsWith('.')) {
    const packageName = source.startsWith('@')
      ? source.split('/').slice(0, 2).join('/')
      : source.split('/')[0];
    const rank = packageName === 'react' ? 0 : packageName === 'react-native' ? 1 : 2;
    return {group: 1, label: GROUP_NAMES[1], key: [rank, ...byText(source), typeRank]};
  }
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
  const common = /^src\/common\/([^/]+)\//.exec(target);
  const ownCommon = /^src\/common\/([^/]+)\//.exec(file);
  if (common && common[1] !== ownCommon?.[1]) {
    const folder = common[1];
    const known = COMMON_FOLDERS.indexOf(folder);
    // A folder this list does not know yet sorts after the known ones, by name.
    const rank = known >= 0 ? known : COMMON_FOLDERS.length;
    return {
      group: 2,
      label: `${GROUP_NAMES[2]} (${folder})`,
      key: [rank, ...byText(target), typeRank],
    };
  }
  return {group: 3, label: GROUP_NAMES[3], key: [...byText(source), typeRank]};
}

/**
 * Negative when a goes first. Equal keys (only ever two side-effect imports, or two statements
 * from one path of one kind) compare as 0, so a stable sort keeps their written order.
 * @param {ImportPlace} a
 * @param {ImportPlace} b
 */
function comparePlaces(a, b) {
  if (a.group !== b.group) {
    return a.group - b.group;
  }
  for (let i = 0; i < Math.min(a.key.length, b.key.length); i++) {
    const x = a.key[i];
    const y = b.key[i];
    if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return a.key.length - b.key.length;
}

/** The project-relative path the rules are written against. */
function projectPath(file) {
  return path.relative(projectDir, path.resolve(file)).split(path.sep).join('/');
}

/**
 * An import declaration's place, read from its ESTree node.
 * @param {string} file project-relative path
 * @param {{source: {value: unknown}, specifiers: unknown[], importKind?: string}} node
 */
function placeOfNode(file, node) {
  return importPlace(file, String(node.source.value), {
    sideEffect: node.specifiers.length === 0 && node.importKind !== 'type',
    typeOnly: node.importKind === 'type',
  });
}

/**
 * @typedef {object} Comment
 * @property {string} value
 * @property {[number, number]} range
 * @property {{start: {line: number}, end: {line: number}}} loc
 */

/**
 * @typedef {object} ImportNode
 * @property {'ImportDeclaration'} type
 * @property {[number, number]} range
 * @property {{start: {line: number}, end: {line: number}}} loc
 * @property {{value: unknown}} source
 * @property {unknown[]} specifiers
 * @property {string} [importKind]
 */

/** Comments that govern only the line below them, and so must stay above their import. */
const NEXT_LINE_DIRECTIVE =
  /^\s*(eslint-disable-next-line|@ts-expect-error|@ts-ignore|prettier-ignore)\b/;

/**
 * The directives right above the first import: the header above them stays in place.
 * @param {Comment[]} comments
 * @param {ImportNode} node
 */
function nextLineDirectives(comments, node) {
  const attached = [];
  let line = node.loc.start.line;
  for (let i = comments.length - 1; i >= 0; i--) {
    const comment = comments[i];
    if (comment.range[1] > node.range[0]) {
      continue;
    }
    if (comment.loc.end.line !== line - 1 || !NEXT_LINE_DIRECTIVE.test(comment.value)) {
      break;
    }
    attached.unshift(comment);
    line = comment.loc.start.line;
  }
  return attached;
}

/**
 * The file's import block rewritten in order, or why it cannot be. Comments before the first
 * import stay where they are (file headers, test environment docblocks, file-wide directives),
 * save next-line directives right above it; a comment on a line of its own between imports
 * moves with the import below it, and one on an import's last line moves with that import.
 * @param {string} text the whole file
 * @param {{body: {type: string, range: [number, number]}[]}} program
 * @param {Comment[]} comments every comment of the file, in order
 * @param {string} file project-relative path
 * @returns {{start: number, end: number, text: string} | {refused: string} | null} null when
 *   the file has no imports
 */
function sortedImportBlock(text, program, comments, file) {
  const firstIndex = program.body.findIndex(node => node.type === 'ImportDeclaration');
  if (firstIndex < 0) {
    return null;
  }
  let count = 0;
  while (program.body[firstIndex + count]?.type === 'ImportDeclaration') {
    count++;
  }
  const imports = /** @type {ImportNode[]} */ (
    /** @type {unknown[]} */ (program.body.slice(firstIndex, firstIndex + count))
  );
  if (program.body.slice(firstIndex + count).some(node => node.type === 'ImportDeclaration')) {
    return {refused: 'imports are split by other statements; gather them at the top first'};
  }
  const chunks = imports.map((node, i) => {
    const previous = imports[i - 1];
    const next = imports[i + 1];
    const leading = previous
      ? comments.filter(
          c =>
            c.range[0] >= previous.range[1] &&
            c.range[1] <= node.range[0] &&
            c.loc.start.line > previous.loc.end.line,
        )
      : nextLineDirectives(comments, node);
    const trailing = comments.filter(
      c =>
        c.range[0] >= node.range[1] &&
        c.loc.start.line === node.loc.end.line &&
        (!next || c.range[1] <= next.range[0]),
    );
    const start = leading[0]?.range[0] ?? node.range[0];
    const end = trailing[trailing.length - 1]?.range[1] ?? node.range[1];
    return {place: placeOfNode(file, node), text: text.slice(start, end), start, end};
  });
  const sorted = chunks.slice().sort((a, b) => comparePlaces(a.place, b.place));
  const block = sorted
    .map((chunk, i) => {
      const previous = sorted[i - 1];
      const gap = !previous ? '' : previous.place.group !== chunk.place.group ? '\n\n' : '\n';
      return gap + chunk.text;
    })
    .join('');
  return {start: chunks[0].start, end: chunks[chunks.length - 1].end, text: block};
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: {
      description:
        'Imports come as side-effect imports, packages, src/common by layer, then the own ones.',
    },
    messages: {
      group:
        "'{{source}}' belongs to {{label}}, which comes before {{previousLabel}} ('{{previous}}').",
      within: "'{{source}}' comes before '{{previous}}' within {{label}}.",
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const file = projectPath(context.filename);
    return {
      Program(program) {
        const imports = program.body.filter(node => node.type === 'ImportDeclaration');
        const places = imports.map(node => placeOfNode(file, node));
        const outOfOrder = places.findIndex(
          (place, i) => i > 0 && comparePlaces(places[i - 1], place) > 0,
        );
        if (outOfOrder < 0) {
          return;
        }
        const node = imports[outOfOrder];
        const previousNode = imports[outOfOrder - 1];
        const place = places[outOfOrder];
        const previousPlace = places[outOfOrder - 1];
        const first = imports[0];
        const last = imports[imports.length - 1];
        // A fix moves whole statements; a comment in or beside the block might say something
        // about its neighbour, so then the codemod (which keeps comments attached) is the tool.
        const commented = sourceCode
          .getAllComments()
          .some(
            c => c.loc.end.line >= first.loc.start.line && c.loc.start.line <= last.loc.end.line,
          );
        const block = commented
          ? null
          : sortedImportBlock(sourceCode.text, program, sourceCode.getAllComments(), file);
        context.report({
          node,
          messageId: place.label === previousPlace.label ? 'within' : 'group',
          data: {
            source: String(node.source.value),
            label: place.label,
            previous: String(previousNode.source.value),
            previousLabel: previousPlace.label,
          },
          fix:
            block && 'text' in block
              ? fixer => fixer.replaceTextRange([block.start, block.end], block.text)
              : null,
        });
      },
    };
  },
};

module.exports = {
  COMMON_LAYERS,
  importPlace,
  comparePlaces,
  projectPath,
  sortedImportBlock,
  plugin: {rules: {'import-order': rule}},
};
