import React from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../../common/components/AppText';
import {BlackButton} from '../../common/components/BlackButton';
import {brandColors, brandFonts} from '../../common/style/theme';
import {EmptyIcon} from './icons/EmptyIcon';

/** What the details page shows while it holds no offer, with a way to the whole catalogue. */
export function OfferNotAvailable({onExplore}: {onExplore: () => void}) {
  return (
    <View style={styles.content}>
      <View style={styles.icon}>
        <EmptyIcon />
      </View>
      <AppText style={styles.title}>Offer not available</AppText>
      <AppText style={styles.text}>
        Uh-oh! This offer is not available at the moment. Check out our new offers!
      </AppText>
      <BlackButton title="Explore offers" capitals onPress={onExplore} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  // The badge brings its own 40 of space below; this frame only keeps it within a narrow phone.
  icon: {maxWidth: '100%', overflow: 'hidden', alignItems: 'center'},
  title: {
    fontSize: 20,
    lineHeight: 26,
    fontFamily: brandFonts.semibold,
    marginBottom: 8,
    paddingHorizontal: 24,
  },
  text: {
    fontSize: 16,
    lineHeight: 22,
    color: brandColors.grey,
    textAlign: 'center',
    marginBottom: 32,
    paddingHorizontal: 24,
  },
  button: {width: '90%'},
});
