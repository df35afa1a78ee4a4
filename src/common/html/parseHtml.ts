import {Parser} from 'htmlparser2';

/** Inline content of one paragraph: drawn as nested text inside one text view. */
export type HtmlInline =
  | {readonly type: 'text'; readonly text: string}
  | {readonly type: 'break'}
  | {
      readonly type: 'inline';
      readonly tag: string;
      readonly href?: string;
      readonly children: readonly HtmlInline[];
    };

/** A run of inline content between two blocks: one paragraph of flowing text. */
export interface HtmlRun {
  readonly type: 'run';
  readonly children: readonly HtmlInline[];
}

export interface HtmlBlock {
  readonly type: 'block';
  readonly tag: string;
  /** "1.", "2.", … in an ordered list, "•" otherwise; list items only. */
  readonly marker?: string;
  /** The target of a link that holds blocks (`<a href="…"><p>…</p></a>`). */
  readonly href?: string;
  readonly children: readonly HtmlContent[];
}

export type HtmlContent = HtmlBlock | HtmlRun;

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);

/** Their content is not text for the reader. */
const HIDDEN_TAGS = new Set([
  'head',
  'iframe',
  'noscript',
  'object',
  'script',
  'style',
  'svg',
  'template',
  'title',
]);

/**
 * Deeper markup is flattened into its ancestor: the text still shows, but bad wire data
 * cannot nest views deep enough to overflow the stack of the renderer or the native layout.
 */
export const MAX_NESTING = 32;

interface RawElement {
  tag: string;
  href?: string;
  /** First number of an ordered list. */
  start?: number;
  children: RawNode[];
}
type RawNode = RawElement | string;

function buildRawTree(html: string): RawElement {
  const root: RawElement = {tag: '', children: []};
  const stack: RawElement[] = [root];
  const current = () => stack[stack.length - 1] ?? root;
  // Every open tag, implied ones included, gets exactly one close event from the parser,
  // so counters stay balanced however broken the markup is.
  let hiddenDepth = 0;
  let flattenedDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (hiddenDepth > 0 || HIDDEN_TAGS.has(name)) {
          hiddenDepth += 1;
          return;
        }
        if (stack.length > MAX_NESTING) {
          flattenedDepth += 1;
          return;
        }
        const element: RawElement = {tag: name, children: []};
        if (name === 'a' && typeof attribs.href === 'string') {
          element.href = attribs.href;
        }
        const start = name === 'ol' ? Number.parseInt(attribs.start ?? '', 10) : NaN;
        if (Number.isSafeInteger(start)) {
          element.start = start;
        }
        current().children.push(element);
        stack.push(element);
      },
      onclosetag() {
        if (hiddenDepth > 0) {
          hiddenDepth -= 1;
        } else if (flattenedDepth > 0) {
          flattenedDepth -= 1;
        } else if (stack.length > 1) {
          stack.pop();
        }
      },
      ontext(text) {
        if (hiddenDepth > 0) {
          return;
        }
        const siblings = current().children;
        const last = siblings[siblings.length - 1];
        if (typeof last === 'string') {
          siblings[siblings.length - 1] = last + text;
        } else {
          siblings.push(text);
        }
      },
    },
    {decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true},
  );
  parser.write(html);
  parser.end();
  return root;
}

function holdsBlock(node: RawNode): boolean {
  return (
    typeof node !== 'string' &&
    node.children.some(
      child => typeof child !== 'string' && (BLOCK_TAGS.has(child.tag) || holdsBlock(child)),
    )
  );
}

/** An inline element that holds a block (`<b><p>…</p></b>`) is laid out as a block itself. */
function isBlock(node: RawElement): boolean {
  return BLOCK_TAGS.has(node.tag) || holdsBlock(node);
}

function toInline(node: RawNode): HtmlInline {
  if (typeof node === 'string') {
    return {type: 'text', text: node};
  }
  if (node.tag === 'br') {
    return {type: 'break'};
  }
  return {type: 'inline', tag: node.tag, href: node.href, children: node.children.map(toInline)};
}

function listMarkers(list: RawElement): Map<RawElement, string> {
  const markers = new Map<RawElement, string>();
  let number = (list.start ?? 1) - 1;
  for (const child of list.children) {
    if (typeof child !== 'string' && child.tag === 'li') {
      number += 1;
      markers.set(child, list.tag === 'ol' ? `${number}.` : '•');
    }
  }
  return markers;
}

function toContent(parent: RawElement): HtmlContent[] {
  const content: HtmlContent[] = [];
  const markers = parent.tag === 'ol' || parent.tag === 'ul' ? listMarkers(parent) : undefined;
  let pending: HtmlInline[] = [];
  const flush = () => {
    const run = tidyRun(pending);
    if (run) {
      content.push(run);
    }
    pending = [];
  };
  for (const child of parent.children) {
    if (typeof child === 'string' || !isBlock(child)) {
      pending.push(toInline(child));
      continue;
    }
    flush();
    const marker = child.tag === 'li' ? (markers?.get(child) ?? '•') : undefined;
    content.push({
      type: 'block',
      tag: child.tag,
      marker,
      href: child.href,
      children: toContent(child),
    });
  }
  flush();
  return content;
}

const COLLAPSIBLE_SPACE = /[ \t\n\r\f]+/g;

interface MutableText {
  type: 'text';
  text: string;
}

/**
 * Collapses white space as a browser does: one space for each stretch of spaces, tabs and
 * newlines (a no-break space is kept), none at the start or end of a line. A line break at the
 * very end of a paragraph adds no line; a paragraph of line breaks only keeps its empty lines.
 */
function tidyRun(inlines: HtmlInline[]): HtmlRun | undefined {
  const texts: (MutableText | 'break')[] = [];
  let afterSpace = true;
  const collapse = (node: HtmlInline): HtmlInline => {
    if (node.type === 'break') {
      texts.push('break');
      afterSpace = true;
      return node;
    }
    if (node.type === 'inline') {
      return {...node, children: node.children.map(collapse)};
    }
    let text = node.text.replace(COLLAPSIBLE_SPACE, ' ');
    if (afterSpace && text.startsWith(' ')) {
      text = text.slice(1);
    }
    if (text.length > 0) {
      afterSpace = text.endsWith(' ');
    }
    const tidy: MutableText = {type: 'text', text};
    texts.push(tidy);
    return tidy;
  };
  const collapsed = inlines.map(collapse);

  // A space just before a line break or at the paragraph's end is not drawn.
  let lineEnd = true;
  for (const item of [...texts].reverse()) {
    if (item === 'break') {
      lineEnd = true;
    } else if (lineEnd && item.text.length > 0) {
      item.text = item.text.replace(/ $/, '');
      lineEnd = item.text.length === 0;
    }
  }

  const hasText = texts.some(item => item !== 'break' && item.text.length > 0);
  const breaks = texts.filter(item => item === 'break').length;
  if (!hasText) {
    // `<p><br></p>` is one empty line in a browser; a no-break space holds that line here.
    return breaks > 0
      ? {
          type: 'run',
          children: [
            ...Array.from({length: breaks - 1}, () => ({type: 'break'}) as const),
            NBSP_LINE,
          ],
        }
      : undefined;
  }
  return {type: 'run', children: prune(dropTrailingBreak(collapsed))};
}

function drawsSomething(node: HtmlInline): boolean {
  return (
    node.type === 'break' ||
    (node.type === 'text' ? node.text.length > 0 : node.children.some(drawsSomething))
  );
}

/** Removes the paragraph's last drawn piece when it is a line break, however deeply nested. */
function dropTrailingBreak(inlines: readonly HtmlInline[]): readonly HtmlInline[] {
  let i = inlines.length - 1;
  let node = inlines[i];
  while (node && !drawsSomething(node)) {
    i -= 1;
    node = inlines[i];
  }
  if (node?.type === 'break') {
    return [...inlines.slice(0, i), ...inlines.slice(i + 1)];
  }
  if (node?.type === 'inline') {
    return [
      ...inlines.slice(0, i),
      {...node, children: dropTrailingBreak(node.children)},
      ...inlines.slice(i + 1),
    ];
  }
  return inlines;
}

const NBSP_LINE: HtmlInline = {type: 'text', text: '\u00a0'};

/** Drops empty texts and elements left empty. */
function prune(inlines: readonly HtmlInline[]): HtmlInline[] {
  const kept: HtmlInline[] = [];
  for (const node of inlines) {
    if (node.type === 'text') {
      if (node.text.length > 0) {
        kept.push(node);
      }
    } else if (node.type === 'break') {
      kept.push(node);
    } else {
      const children = prune(node.children);
      if (children.length > 0) {
        kept.push({...node, children});
      }
    }
  }
  return kept;
}

/**
 * Parses HTML text from the services into blocks and paragraphs of inline content. Entities
 * are decoded; scripts, styles, the head and comments are left out; broken markup yields
 * what the parser could make of it.
 */
export function parseHtml(html: string): HtmlContent[] {
  try {
    return toContent(buildRawTree(html));
  } catch {
    return [];
  }
}
