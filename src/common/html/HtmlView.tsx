import React, {useMemo} from 'react';
import {View, type TextStyle} from 'react-native';

import {usePressGuard} from '../navigation/pressGuard';

import {HTMlDefaultStyles, type TagStyles} from './htmlStyles';
import {parseHtml} from './parseHtml';
import {renderHtmlContent} from './renderHtmlNode';
import {tagStyleResolver} from './tagStyles';

export interface HtmlViewProps {
  html: string;
  width: number;
  tagsStyles?: TagStyles;
  /** Goes over the base text style and under every tag style. */
  baseStyle?: TextStyle;
}

/** HTML text from the services, drawn at `width` with styles by tag. */
export function HtmlView({html, width, tagsStyles = HTMlDefaultStyles, baseStyle}: HtmlViewProps) {
  // Wire data may hand over anything in place of the text: that draws nothing.
  const content = useMemo(() => (typeof html === 'string' ? parseHtml(html) : undefined), [html]);
  const styleOf = useMemo(() => tagStyleResolver(tagsStyles), [tagsStyles]);
  const {handOff} = usePressGuard();
  if (!content) {
    return null;
  }
  const openLink = (url: string) => handOff('navigateToUrl', url);
  return <View style={{width}}>{renderHtmlContent(content, {styleOf, baseStyle, openLink})}</View>;
}
