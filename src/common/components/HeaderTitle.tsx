import React from 'react';
import {StyleSheet, View} from 'react-native';

import {brandFonts} from '../style/theme';
import {backIcon} from '../assets/images';
import {isBacklinkOn} from '../launch/backlink';

import {AppText} from './AppText';
import {BackButton} from './BackButton';

/** The bar's height, whatever its title: screens that swap it for a header of their own need it. */
export const HEADER_TITLE_HEIGHT = 56;

interface Props {
  title: string;
  /** The host passes the text "true" or the flag true for a back arrow. */
  backlink?: unknown;
  onBackPress?: () => void;
}

export function HeaderTitle({title, backlink, onBackPress}: Props) {
  return (
    <View style={styles.bar}>
      {isBacklinkOn(backlink) && (
        <BackButton icon={backIcon} onPress={onBackPress} style={styles.back} />
      )}
      <AppText chrome style={styles.title} accessibilityRole="header">
        {` ${title} `}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_TITLE_HEIGHT,
    backgroundColor: '#fff',
    elevation: 1,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {marginRight: 10},
  title: {
    fontSize: 16,
    lineHeight: 25,
    fontFamily: brandFonts.semibold,
    textTransform: 'uppercase',
    transform: [{translateY: 2}],
  },
});
