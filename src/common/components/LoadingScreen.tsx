import React from 'react';
import {StyleSheet, View} from 'react-native';

import {backIcon} from '../assets/images';

import {BackButton} from './BackButton';
import {HeaderTitle} from './HeaderTitle';
import {LoaderComponent} from './LoaderComponent';

const LOADER_COUNT = 4;

interface Props {
  /** With a title the screen opens under its `HeaderTitle`; without one, under a bare back arrow. */
  title?: string;
  onBackPress: () => void;
  /** The header's back arrow flag (the text "true" or true); a bare arrow is always shown. */
  backlink?: unknown;
  /** Size of the bare back arrow. */
  arrowSize?: number;
}

/** What a page shows until its first data is in: a way back over four placeholder cards. */
export function LoadingScreen({title, onBackPress, backlink, arrowSize}: Props) {
  return (
    <View style={styles.page}>
      {title === undefined ? (
        <BackButton icon={backIcon} onPress={onBackPress} size={arrowSize} style={styles.back} />
      ) : (
        <HeaderTitle title={title} backlink={backlink} onBackPress={onBackPress} />
      )}
      {Array.from({length: LOADER_COUNT}, (_, index) => (
        <LoaderComponent key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  back: {alignSelf: 'flex-start', margin: 16},
});
