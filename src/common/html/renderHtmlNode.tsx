import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle} from 'react-native';

import {linkInText} from '../net/urlPolicy';
import {AppText} from '../components/AppText';

import type {HtmlContent, HtmlInline} from './parseHtml';
import type {ResolvedTagStyle} from './tagStyles';

export interface HtmlRenderContext {
  readonly styleOf: (tag: string) => ResolvedTagStyle;
  readonly baseStyle?: TextStyle;
  /** Has the host open a link the customer pressed. */
  readonly openLink: (url: string) => void;
}

function plainText(nodes: readonly HtmlInline[]): string {
  return nodes
    .map(node =>
      node.type === 'text' ? node.text : node.type === 'break' ? ' ' : plainText(node.children),
    )
    .join('');
}

function plainTextOfContent(content: readonly HtmlContent[]): string {
  return content
    .map(node =>
      node.type === 'run' ? plainText(node.children) : plainTextOfContent(node.children),
    )
    .join(' ')
    .trim();
}

function renderInline(node: HtmlInline, key: number, context: HtmlRenderContext): ReactNode {
  if (node.type === 'text') {
    return node.text;
  }
  if (node.type === 'break') {
    return '\n';
  }
  const children = node.children.map((child, index) => renderInline(child, index, context));
  if (node.tag === 'a') {
    const url = linkInText(node.href);
    // A link the host will not open is drawn as ordinary text, so that it does not invite a press.
    if (!url) {
      return <React.Fragment key={key}>{children}</React.Fragment>;
    }
    return (
      <Text
        key={key}
        style={context.styleOf('a').text}
        accessibilityRole="link"
        accessibilityLabel={plainText(node.children)}
        onPress={() => context.openLink(url)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={context.styleOf(node.tag).text}>
      {children}
    </Text>
  );
}

function topEdge(view: ViewStyle): number {
  const sides = [view.marginTop, view.paddingTop, view.borderTopWidth ?? view.borderWidth];
  return sides.reduce<number>((sum, side) => sum + (typeof side === 'number' ? side : 0), 0);
}

/**
 * What puts a list marker on its item's first line. An item's text may open inside blocks
 * (`<li><p>…`, `<li><h3>…`) with margins and a type size of their own. The marker moves down
 * past those edges and takes that first line's size and line height; otherwise it sits above
 * the line, or on a line box of another height.
 */
function markerOnFirstLine(
  content: readonly HtmlContent[],
  context: HtmlRenderContext,
  inherited: TextStyle,
): TextStyle {
  let marginTop = 0;
  let text = inherited;
  let first = content[0];
  while (first?.type === 'block' && first.children.length > 0) {
    const own = context.styleOf(first.tag);
    marginTop += topEdge(own.view);
    text = {...text, ...own.text};
    first = first.children[0];
  }
  return {
    marginTop,
    ...(text.fontSize === undefined ? {} : {fontSize: text.fontSize}),
    ...(text.lineHeight === undefined ? {} : {lineHeight: text.lineHeight}),
  };
}

/**
 * Draws parsed HTML: each block as a view with its tag's container style, each paragraph as
 * one text so that inline styles and links flow within it. Text styles of enclosing tags are
 * carried down to the paragraphs inside them, as CSS inherits them.
 */
export function renderHtmlContent(
  content: readonly HtmlContent[],
  context: HtmlRenderContext,
  inherited: TextStyle = {},
): ReactNode[] {
  return content.map((node, index) => {
    if (node.type === 'run') {
      return (
        <AppText key={index} style={[context.baseStyle, inherited]}>
          {node.children.map((child, childIndex) => renderInline(child, childIndex, context))}
        </AppText>
      );
    }
    const own = context.styleOf(node.tag);
    const text: TextStyle = {...inherited, ...own.text};
    const children = renderHtmlContent(node.children, context, text);
    const url = node.tag === 'a' ? linkInText(node.href) : undefined;
    if (url) {
      // A link around whole paragraphs: the block itself is what the customer presses.
      return (
        <Pressable
          key={index}
          style={own.view}
          accessibilityRole="link"
          accessibilityLabel={plainTextOfContent(node.children)}
          onPress={() => context.openLink(url)}>
          {children}
        </Pressable>
      );
    }
    if (node.marker === undefined) {
      return (
        <View key={index} style={own.view}>
          {children}
        </View>
      );
    }
    const onFirstLine = markerOnFirstLine(node.children, context, text);
    return (
      <View key={index} style={[styles.listItem, own.view]}>
        <AppText style={[context.baseStyle, text, onFirstLine, styles.marker]}>
          {node.marker}
        </AppText>
        <View style={styles.listItemContent}>{children}</View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  listItem: {flexDirection: 'row', alignItems: 'flex-start'},
  marker: {marginRight: 6},
  listItemContent: {flex: 1},
});
