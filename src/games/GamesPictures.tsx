import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {whiteBackIcon} from '../common/assets/images';
import {BackButton} from '../common/components/BackButton';

import {cardStyle} from './ContestCard';

const PICTURE_ASPECT = 1.07;

interface BannerProps {
  uri: string;
  onBackPress: () => void;
}

/** The campaign picture across the top of the page, with the white back arrow over it. */
export function CampaignBanner({uri, onBackPress}: BannerProps) {
  return (
    <View>
      <Image source={{uri}} style={[styles.picture, styles.bannerGround]} />
      <BackButton icon={whiteBackIcon} onPress={onBackPress} size={20} style={styles.back} />
    </View>
  );
}

/** The how-to-play picture, as wide as its card. */
export function HowToPlayCard({uri}: {uri: string}) {
  return (
    <View style={styles.card}>
      <Image
        source={{uri}}
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel="How to play"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {width: '100%', aspectRatio: PICTURE_ASPECT},
  // The arrow over the banner is white: until the picture draws, and when it never does, the
  // banner's place stays dark so that the way back can be seen on the light page.
  bannerGround: {backgroundColor: '#000'},
  back: {position: 'absolute', top: 12, left: 12},
  card: {...cardStyle, padding: 0, overflow: 'hidden'},
});
