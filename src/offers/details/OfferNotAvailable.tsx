import React from 'react';
import {ScrollView, View} from 'react-native';

import {brandFonts} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {AppText} from '../../common/components/AppText';
import {BlackButton} from '../../common/components/BlackButton';

import {EmptyIcon} from './icons/EmptyIcon';

/** What the details page shows while it holds no offer, with a way to the whole catalogue. */
export function OfferNotAvailable({onExplore}: {onExplore: () => void}) {
  const styles = useStyles(makeStyles);
  // Centred where it fits; on a short window (landscape, split screen) it scrolls, so that
  // the button is never out of reach.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}>
      <View style={styles.icon}>
        <EmptyIcon />
      </View>
      <AppText style={styles.title}>Offer not available</AppText>
      <AppText style={styles.text}>
        Uh-oh! This offer is not available at the moment. Check out our new offers!
      </AppText>
      <BlackButton title="Explore offers" capitals onPress={onExplore} style={styles.button} />
    </ScrollView>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  scroll: {flex: 1},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16},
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
    color: palette.grey,
    textAlign: 'center',
    marginBottom: 32,
    paddingHorizontal: 24,
  },
  button: {width: '90%'},
}));
