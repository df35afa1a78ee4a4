import React from 'react';
import {StyleSheet, View} from 'react-native';

import {isBacklinkOn} from '../launch/backlink';
import {backIcon} from '../assets/images';
import {brandFonts} from '../style/theme';
import {AppText} from './AppText';
import {BackButton} from './BackButton';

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
    height: 56,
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
