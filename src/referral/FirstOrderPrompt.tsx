/*
 * Draws the order button of the referral page for a customer who has no code, with an optional
 * title and explanation above it. It keeps no state: the parent chooses the form and handles the
 * press.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {brandColors, brandFonts} from '../common/style/theme';
import {useContrastStyles} from '../common/hooks/useContrast';
import {AppText} from '../common/components/AppText';
import {BlackButton} from '../common/components/BlackButton';

interface Props {
  /** With the title and description, or the order button alone. */
  withDescription?: boolean;
  /**
   * Pass a stable function: a new one on each parent render defeats the `memo` below.
   */
  onOrderNow: () => void;
}

/** For a customer without a code yet: the first order brings one. */
function OrderPrompt({withDescription = false, onOrderNow}: Props) {
  // The contrast style comes after `styles.button` in the array below, so it wins wherever both
  // set the same property, such as the background.
  const contrast = useContrastStyles();
  return (
    <View style={styles.column}>
      {withDescription && (
        <>
          <AppText style={styles.title}>Generate Unique Referral Code</AppText>
          <AppText style={styles.description}>
            To start referring, place your 1st order & get your referral code. Share it & earn 500
            per referral.
          </AppText>
        </>
      )}
      <BlackButton
        title="Order Now"
        onPress={onOrderNow}
        style={[styles.button, contrast.primaryGround]}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

export const FirstOrderPrompt = memo(OrderPrompt);

/**
 * The column centres its children, so the button needs `alignSelf: 'stretch'` to fill the width.
 * The gap above the button belongs to the description and disappears with it.
 */
const styles = StyleSheet.create({
  column: {width: '100%', alignItems: 'center', marginVertical: 16},
  title: {
    fontFamily: brandFonts.bold,
    fontSize: 16,
    lineHeight: 22,
    color: brandColors.secondary,
    textAlign: 'center',
  },
  description: {lineHeight: 20, textAlign: 'center', marginTop: 6, marginBottom: 14},
  button: {alignSelf: 'stretch', backgroundColor: brandColors.primary},
  buttonText: {textTransform: 'uppercase'},
});
