/*
 * Checks the tree built from HTML by writing it out as a short string, so that one table row
 * covers structure, text, list markers and inline links together. The tables go from well-formed
 * nesting through white space, entities, lists and left-out content to broken markup. The last
 * test measures depth as well, since its input is too deep to spell out.
 */
import {MAX_NESTING, parseHtml, type HtmlContent, type HtmlInline} from './parseHtml';

/** A compact picture of the tree: blocks as `tag{…}`, paragraphs in quotes, inline tags as `tag(…)`. */
function outline(content: readonly HtmlContent[]): string {
  // Siblings are joined by one space and an empty block shows as `p{}`. The `href` of a block is
  // not written, only that of an inline tag.
  return content
    .map(node =>
      node.type === 'run'
        ? `"${node.children.map(inline).join('')}"`
        : `${node.tag}${node.marker ? ` ${node.marker}` : ''}{${outline(node.children)}}`,
    )
    .join(' ');
}

function inline(node: HtmlInline): string {
  if (node.type === 'text') {
    return node.text;
  }
  if (node.type === 'break') {
    return '⏎';
  }
  // Only a missing `href` leaves out the brackets; an empty one would show as `[]`.
  const href = node.href === undefined ? '' : `[${node.href}]`;
  return `${node.tag}${href}(${node.children.map(inline).join('')})`;
}

describe('parseHtml', () => {
  test.each([
    [
      'headings and paragraphs',
      '<h1>Title</h1><h3>Sub</h3><p>Body</p>',
      'h1{"Title"} h3{"Sub"} p{"Body"}',
    ],
    [
      'inline tags nest in one paragraph',
      '<p>a <b>b <i>c</i></b> <u>d</u></p>',
      'p{"a b(b i(c)) u(d)"}',
    ],
    ['div and span', '<div>x<span>y</span><div>z</div>w</div>', 'div{"xspan(y)" div{"z"} "w"}'],
    [
      'unknown tags keep their text',
      '<blink>hi <foo-bar>there</foo-bar></blink>',
      '"blink(hi foo-bar(there))"',
    ],
    ['an inline tag holding a block becomes a block', '<b>x<p>y</p></b>', 'b{"x" p{"y"}}'],
  ])('%s', (_, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  // In the row across inline tags, the space after "Hello" is kept, so the one opening `<b>` is
  // dropped; the one after "big" is kept, so the one before "world" goes. Collapsing therefore has
  // to carry its state across tag borders.
  test.each([
    ['runs of spaces, tabs and newlines', 'a  \n\t b', '"a b"'],
    ['space at the start and end of a block', '<p>  a </p>  <p>\n b\n</p>', 'p{"a"} p{"b"}'],
    ['space across inline tags', 'Hello <b> big </b> world', '"Hello b(big )world"'],
    [
      'line breaks, the last one adding nothing',
      'one <br> two<br/><br>three<br>',
      '"one⏎two⏎⏎three"',
    ],
    ['a break at the end inside an inline tag', '<p><b>x<br></b></p>', 'p{"b(x)"}'],
    ['a paragraph of a break only keeps its line', '<p><br></p>', 'p{"\u00a0"}'],
    ['a paragraph of spaces only draws nothing', '<p> \n </p>', 'p{}'],
    ['no-break spaces are kept', 'a&nbsp;&nbsp; b', '"a\u00a0\u00a0 b"'],
  ])('white space: %s', (_, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  // 8377 and hexadecimal 20B9 are the same character. An unknown entity stays as written, while
  // `&amp` is decoded even without its semicolon.
  test.each([
    ['&amp; &lt;b&gt;', '"& <b>"'],
    ['&#8377;99 &rarr; &#x20B9;49', '"₹99 → ₹49"'],
    ['Tom&apos;s &quot;deal&quot; &copy;', '"Tom\'s "deal" ©"'],
    ['&bogus; &amp', '"&bogus; &"'],
  ])('entities: %s', (html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  // With `start="3"` the counter begins at 2 and rises before each item, giving 3 and 4. Only `li`
  // children raise it, so a note between items takes no number.
  test.each([
    ['ordered', '<ol><li>a</li><li>b</li></ol>', 'ol{li 1.{"a"} li 2.{"b"}}'],
    ['unordered', '<ul><li>a</li><li>b</li></ul>', 'ul{li •{"a"} li •{"b"}}'],
    ['ordered from a start', '<ol start="3"><li>a<li>b</ol>', 'ol{li 3.{"a"} li 4.{"b"}}'],
    [
      'nested, each list counting its own items',
      '<ol><li>a<ul><li>x</li></ul></li><li>b<ol><li>y</li></ol></li></ol>',
      'ol{li 1.{"a" ul{li •{"x"}}} li 2.{"b" ol{li 1.{"y"}}}}',
    ],
    [
      'text between items is not counted',
      '<ol> <li>a</li> note <li>b</li></ol>',
      'ol{li 1.{"a"} "note" li 2.{"b"}}',
    ],
    ['an item outside a list', '<li>loose</li>', 'li •{"loose"}'],
  ])('lists: %s', (_, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  // The trailing "ok" proves that text is drawn again once the hidden element has closed.
  test.each([
    ['<script>alert(1)</script>ok'],
    ['<style>p { color: red }</style>ok'],
    ['<!-- hidden note -->ok'],
    ['<head><title>Title</title><meta charset=utf-8></head>ok'],
    ['<script><p>not html</p></script>ok'],
  ])('draws nothing of %s', html => {
    expect(outline(parseHtml(html))).toBe('"ok"');
  });

  // A stray `</p>` makes an empty paragraph, as in a browser, which splits "ab" from "c"; the
  // other stray closers vanish. Closing `<b>` also closes the `<i>` inside it, so "z" is plain.
  test.each([
    ['unclosed tags', '<p>one<p>two<b>bold', 'p{"one"} p{"twob(bold)"}'],
    ['stray closers', '</div>a</span>b</p>c', '"ab" p{} "c"'],
    ['misnested inline tags', '<b>x<i>y</b>z</i>', '"b(xi(y))z"'],
    [
      'attributes without quotes',
      '<a href=https://x.in/t?a=1&b=2 class=x>terms</a>',
      '"a[https://x.in/t?a=1&b=2](terms)"',
    ],
    ['a tag cut off at the end', 'text <b', '"text"'],
    ['upper-case tags', '<P>A <B>b</B></P>', 'p{"A b(b)"}'],
  ])('broken markup: %s', (_, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  test('markup nested beyond the limit is flattened, its text kept', () => {
    // Runs count as 0. The leading 0 keeps an empty list from giving minus infinity.
    const depth = (content: readonly HtmlContent[]): number =>
      Math.max(0, ...content.map(node => (node.type === 'block' ? 1 + depth(node.children) : 0)));
    // The first 32 `div` tags become elements and the other 4968 are only counted, so their
    // closers must not close a kept element early.
    const parsed = parseHtml(`${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`);

    expect(depth(parsed)).toBeLessThanOrEqual(MAX_NESTING);
    expect(outline(parsed)).toContain('"deep"');
  });
});
