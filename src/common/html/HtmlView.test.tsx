/*
 * Renders HTML through `HtmlView` and checks the text, the styles it ends up with, the links it
 * opens and how often it is parsed. Styles are read by merging those of the enclosing texts, while
 * box styles are checked on the parent views. Link tests press the text and inspect the calls that
 * reach the mocked host module.
 */
import React from 'react';
import {StyleSheet, type TextStyle} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {hostModule} from '../testing/hostModule';

import {HTMlDefaultStyles} from './htmlStyles';
import {HtmlView} from './HtmlView';
import {parseHtml} from './parseHtml';

// Wraps the real parser in a mock function, so the markup is still parsed as usual while the last
// test can count the calls.
jest.mock('./parseHtml', () => {
  const actual = jest.requireActual<typeof import('./parseHtml')>('./parseHtml');
  return {...actual, parseHtml: jest.fn(actual.parseHtml)};
});

interface HostNode {
  type: string;
  props: {style?: unknown};
  parent: HostNode | null;
}

/** What a device draws for a text: the styles of every text it sits in, outermost first. */
function drawnStyle(node: HostNode): TextStyle {
  // Built by walking up from the text and putting each ancestor in front, so that `flatten`, where
  // later entries win, lets an inner text override an outer one: "or" is italic though its
  // paragraph is not.
  const chain: unknown[] = [];
  for (let at: HostNode | null = node; at; at = at.parent) {
    if (at.type === 'Text') {
      chain.unshift(at.props.style);
    }
  }
  return StyleSheet.flatten(chain as TextStyle[]) ?? {};
}

function drawn(text: string): TextStyle {
  return drawnStyle(screen.getByText(text) as unknown as HostNode);
}

/**
 * `props` is spread last, so a test may replace the width of 320 as well as add styles.
 */
async function show(html: string, props: Partial<React.ComponentProps<typeof HtmlView>> = {}) {
  await render(<HtmlView html={html} width={320} {...props} />);
}

describe('HtmlView', () => {
  test('headings are bold and larger; inline tags flow in one paragraph', async () => {
    await show('<h1>Big</h1><h3>Terms</h3><p>Pay <b>now <i>or</i></b> <u>later</u></p>');

    expect(drawn('Big')).toMatchObject({fontFamily: 'Spartan-Bold', fontSize: 24});
    expect(drawn('Terms')).toMatchObject({
      fontFamily: 'Spartan-Bold',
      fontSize: 18,
      color: '#0c0d0d',
    });
    // Matching the whole sentence shows that the inline tags sit inside one text; separate blocks
    // would not give this single string.
    expect(screen.getByText('Pay now or later')).toBeTruthy();
    expect(drawn('or')).toMatchObject({
      fontFamily: 'Spartan-Bold',
      fontStyle: 'italic',
      fontSize: 12,
    });
    expect(drawn('later')).toMatchObject({
      textDecorationLine: 'underline',
      fontFamily: 'Spartan-Regular',
    });
    // The italic of the earlier `<i>` must not carry over to its later sibling.
    expect(drawn('later').fontStyle).toBeUndefined();
  });

  test('entities are drawn as their characters', async () => {
    await show('<p>Fish &amp; chips&nbsp;at &#8377;99 &rarr; now</p>');

    expect(screen.getByText('Fish & chips\u00a0at ₹99 → now')).toBeTruthy();
  });

  test('list items carry their markers, nested lists their own', async () => {
    // The inner list sits inside the second item, so the outer numbering reaches 2 while the inner
    // item gets a bullet.
    await show('<ol><li>First</li><li>Second<ul><li>Inner</li></ul></li></ol>');

    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Inner')).toBeTruthy();
  });

  test('scripts, styles and comments draw nothing; broken markup draws what it can', async () => {
    // The second `<p>` ends the first, the unclosed `<b>` ends with its paragraph, and the stray
    // `</div>` has nothing to close.
    await show(
      '<script>alert("x")</script><style>p{}</style><!-- note --><p>one<p>two <b>bold</p></div>',
    );

    expect(screen.queryByText(/alert|note|p\{\}/)).toBeNull();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two bold')).toBeTruthy();
  });

  test.each([undefined, null, 42, {html: '<p>x</p>'}])('html of %p draws nothing', async html => {
    // The cast lets values that the prop's type forbids through; each must give an empty tree, not
    // an error.
    await show(html as unknown as string);

    expect(screen.toJSON()).toBeNull();
  });

  // Spaces around the address are dropped, but its letter case and query reach the host as
  // written: the scheme is matched without regard to case and not rewritten.
  test.each([
    ['https://korvel.in/terms', 'https://korvel.in/terms'],
    ['  HTTP://korvel.in/a?b=1&c=2  ', 'HTTP://korvel.in/a?b=1&c=2'],
    ['HtTpS://korvel.in', 'HtTpS://korvel.in'],
  ])('a link to %p opens %p through the host', async (href, opened) => {
    await show(`<p>See <a href="${href}">the terms</a>.</p>`);

    await fireEvent.press(screen.getByRole('link', {name: 'the terms'}));

    expect(hostModule.navigateToUrl.mock.calls).toEqual([[opened]]);
    expect(drawn('the terms')).toMatchObject({textDecorationLine: 'underline'});
  });

  test('a link that holds paragraphs keeps its target: the block is pressed and opens it', async () => {
    await show('<a href="https://korvel.in/terms"><p>Read the</p><p>full terms</p></a>');

    // The link is one pressable block, and its accessible name joins the two paragraphs with a
    // space.
    await fireEvent.press(screen.getByRole('link', {name: 'Read the full terms'}));

    expect(hostModule.navigateToUrl.mock.calls).toEqual([['https://korvel.in/terms']]);
    expect(drawn('full terms')).toMatchObject({textDecorationLine: 'underline'});
  });

  test('a link around paragraphs to an address the host must not open stays plain', async () => {
    await show('<a href="javascript:alert(1)"><p>Read the terms</p></a>');

    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Read the terms')).toBeTruthy();
  });

  // Covers other schemes, a relative path, an empty address and `https:relative`, which has the
  // right scheme but lacks the two slashes.
  test.each([
    // eslint-disable-next-line no-script-url -- the very address a link must never open
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['mailto:care@korvel.in'],
    ['intent://scan#Intent;end'],
    ['tel:123'],
    ['/offers/relative'],
    ['https:relative'],
    [''],
  ])('a link to %p is plain text that opens nothing', async href => {
    await show(`<p>See <a href="${href}">the terms</a>.</p>`);

    // The refused link is found as part of its whole sentence and pressed there, so an opener
    // anywhere on that text would show up in the host's calls.
    await fireEvent.press(screen.getByText('See the terms.'));

    expect(screen.queryByRole('link')).toBeNull();
    expect(hostModule.navigateToUrl).not.toHaveBeenCalled();
  });

  test('the default tag styles reach the text of list items, the box keys their container', async () => {
    await show('<ul><li>Item</li></ul>');

    expect(drawn('Item')).toMatchObject({color: '#000', letterSpacing: 0.5, lineHeight: 18});
    // Padding belongs to the box and must not leak into the text's own style.
    expect(drawn('Item').paddingLeft).toBeUndefined();
    expect(drawn('•')).toMatchObject({letterSpacing: 0.5, lineHeight: 18});
    // The marker's parent is the item's row, with the padding of `li`; the row's parent is the
    // list, with its own indent of 20.
    const row = screen.getByText('•').parent;
    expect(row).toHaveStyle({flexDirection: 'row', paddingLeft: 6, paddingBottom: 4});
    expect(row?.parent).toHaveStyle({paddingLeft: 20});
  });

  test('a caller tag style goes over the defaults, a shorthand over a default side', async () => {
    // `margin: 0` must clear the heading's default top and bottom margins, and `paddingHorizontal:
    // 3` must replace the list's default left padding; a plain merge would keep the default sides,
    // since a specific side beats a shorthand.
    await show('<h2>Title</h2><ol><li>Step</li></ol>', {
      tagsStyles: {h2: {margin: 0, color: '#123456'}, ol: {color: '#654321', paddingHorizontal: 3}},
    });

    expect(drawn('Title')).toMatchObject({
      color: '#123456',
      fontSize: 20,
      fontFamily: 'Spartan-Bold',
    });
    expect(screen.getByText('Title').parent).toHaveStyle({marginTop: 0, marginBottom: 0});
    expect(drawn('Step')).toMatchObject({color: '#654321'});
    expect(screen.getByText('1.').parent?.parent).toHaveStyle({paddingLeft: 3, paddingRight: 3});
  });

  test('the base style goes over the base text style and under the tag styles', async () => {
    // Body text takes size 14 from the base style and keeps the regular font it does not set. The
    // heading takes the base colour, yet its own size of 16 and bold font win.
    await show('<p>Body</p><h4>Head</h4>', {
      baseStyle: {fontSize: 14, color: '#333333'},
      tagsStyles: {},
    });

    expect(drawn('Body')).toMatchObject({
      fontSize: 14,
      color: '#333333',
      fontFamily: 'Spartan-Regular',
    });
    expect(drawn('Head')).toMatchObject({
      fontSize: 16,
      color: '#333333',
      fontFamily: 'Spartan-Bold',
    });
  });

  test('parses once per html text, however often it is drawn', async () => {
    // The counts below are absolute, so they depend on the calls of earlier tests being cleared
    // before this one.
    const parse = jest.mocked(parseHtml);
    const {rerender} = await render(<HtmlView html="<p>a</p>" width={300} />);
    // Width, tag styles and base style change over these two redraws while the HTML stays the
    // same, so the parsed result must be reused.
    await rerender(<HtmlView html="<p>a</p>" width={280} tagsStyles={HTMlDefaultStyles} />);
    await rerender(<HtmlView html="<p>a</p>" width={280} baseStyle={{color: 'red'}} />);
    expect(parse).toHaveBeenCalledTimes(1);

    // New HTML must be parsed again, or the old text would stay on screen.
    await rerender(<HtmlView html="<p>b</p>" width={280} />);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
