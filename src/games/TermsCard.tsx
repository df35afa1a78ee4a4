/*
 * Lays out terms HTML on the shared card style, at the width left inside that card, so `cardStyle`
 * and `useCardContentWidth` have to describe the same box.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {HTMlDefaultStyles} from '../common/html/htmlStyles';
import {HtmlView} from '../common/html/HtmlView';

import {cardStyle, useCardContentWidth} from './ContestCard';

/** The contest's terms and conditions, drawn like its header. */
export function TermsCard({html}: {html: string}) {
  const width = useCardContentWidth();
  return (
    <View style={styles.card}>
      <HtmlView html={html} width={width} tagsStyles={HTMlDefaultStyles} />
    </View>
  );
}

const styles = StyleSheet.create({card: cardStyle});
