/*
 * Draws one card from the three texts in referText and offers two ways on: "Learn More" and "Refer
 * Now". The component keeps no state and fetches nothing. Each press goes out through handOff,
 * taken from usePressGuard, so what follows a press is decided outside the card. The headings,
 * labels and button words are fixed here; only the offer itself comes from the caller.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {baseStyles, brandFonts} from '../common/style/theme';
import {WhatsappIcon} from '../common/icons/WhatsappIcon';
import {usePressGuard} from '../common/navigation/pressGuard';
import {AppText} from '../common/components/AppText';

import {creditsCard} from './creditsCard';
import {creditsColors} from './creditsColors';
import type {ReferAndEarn} from './creditsService';
import {FriendIcon} from './icons/FriendIcon';
import {PhoneIcon} from './icons/PhoneIcon';

interface Props {
  /**
   * Three fields are read: subtext under the title, you_get_subtext in the left column and
   * your_friends_get_subtext in the right one. They are drawn as given, with no fallback text.
   */
  referText: ReferAndEarn;
}

// The buttons are drawn 44 high: 2 above and below make a 48-high touch.
const BUTTON_SLOP = {top: 2, bottom: 2};

/** The refer-and-earn card: what the customer and a friend get, and the two ways to refer. */
export function ReferralSection({referText}: Props) {
  // What the host does on these calls is its own; nothing on this page changes.
  const {handOff} = usePressGuard();
  // The two presses pass different arguments: "Learn More" sends the action 'show' with the target
  // 'refer_page', while "Refer Now" sends 'whatsappRefer' alone. These strings are a contract with
  // whatever receives them, so rename them on both sides together.
  return (
    <View>
      <AppText style={styles.heading}>Earn Credits</AppText>
      <View style={styles.card}>
        <AppText style={styles.cardTitle}>{'Refer & Earn'}</AppText>
        <AppText style={styles.subtext}>{referText.subtext}</AppText>
        <View style={styles.row}>
          <View style={styles.column}>
            <PhoneIcon />
            <AppText style={styles.label}>You get:</AppText>
            <AppText style={styles.centred}>{referText.you_get_subtext}</AppText>
          </View>
          <View style={styles.column}>
            <FriendIcon />
            <AppText style={styles.label}>Your friend gets:</AppText>
            <AppText style={styles.centred}>{referText.your_friends_get_subtext}</AppText>
          </View>
        </View>
        <View style={styles.row}>
          <Pressable
            style={[styles.button, styles.learnMore]}
            onPress={() => handOff('show', 'refer_page')}
            accessibilityRole="button"
            accessibilityLabel="Learn More"
            hitSlop={BUTTON_SLOP}>
            <AppText chrome style={styles.learnMoreText}>
              Learn More
            </AppText>
          </Pressable>
          <Pressable
            style={[styles.button, styles.referNow]}
            onPress={() => handOff('whatsappRefer')}
            accessibilityRole="button"
            accessibilityLabel="Refer Now on WhatsApp"
            hitSlop={BUTTON_SLOP}>
            <WhatsappIcon style={styles.whatsappIcon} />
            <AppText chrome style={styles.referNowText}>
              Refer Now
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Columns and buttons are 46% wide, so two take 92% of a row and space-between leaves the other 8%
 * as the gap. The button height of 44 is tied to BUTTON_SLOP: at 40 high, the slop would have to
 * be 4 above and below to keep a 48-high touch. Keys written after the baseStyles spread win over
 * shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...baseStyles,
  heading: {fontFamily: brandFonts.semibold, fontSize: 16, marginHorizontal: 16, marginTop: 20},
  card: creditsCard,
  cardTitle: {fontFamily: brandFonts.bold, fontSize: 16},
  subtext: {marginTop: 6, lineHeight: 18},
  row: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 16},
  column: {width: '46%', alignItems: 'center'},
  label: {fontFamily: brandFonts.semibold, textAlign: 'center', marginTop: 6},
  centred: {textAlign: 'center', marginTop: 4, lineHeight: 17},
  button: {
    width: '46%',
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  learnMore: {backgroundColor: '#fff', borderWidth: 1, borderColor: '#000'},
  learnMoreText: {fontFamily: brandFonts.semibold, color: creditsColors.ink, fontSize: 14},
  referNow: {backgroundColor: creditsColors.ink},
  referNowText: {fontFamily: brandFonts.semibold, color: '#fff', fontSize: 14},
  whatsappIcon: {marginRight: 8},
});
