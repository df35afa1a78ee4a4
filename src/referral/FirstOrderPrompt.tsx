/*
 * Draws the order button shown in place of the share buttons while the customer has no referral
 * code, optionally under a title and description. The press goes straight to the caller's
 * callback; no state is kept here.
 */
import React, {memo} from 'react';
import {View} from 'react-native';

import {brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {AppText} from '../common/components/AppText';
import {BlackButton} from '../common/components/BlackButton';

interface Props {
  /** With the title and description, or the order button alone. */
  withDescription?: boolean;
  onOrderNow: () => void;
}

/** For a customer without a code yet: the first order brings one. */
function OrderPrompt({withDescription = false, onOrderNow}: Props) {
  const styles = useStyles(makeStyles);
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
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * Redrawn only when a prop changes by identity, so `onOrderNow` should be a stable callback, as
 * the page's `useCallback` makes it.
 */
export const FirstOrderPrompt = memo(OrderPrompt);

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const makeStyles = paletteStyleSheet(palette => ({
  column: {width: '100%', alignItems: 'center', marginVertical: 16},
  title: {
    fontFamily: brandFonts.bold,
    fontSize: 16,
    lineHeight: 22,
    color: palette.secondary,
    textAlign: 'center',
  },
  description: {lineHeight: 20, textAlign: 'center', marginTop: 6, marginBottom: 14},
  button: {alignSelf: 'stretch', backgroundColor: palette.primary},
  buttonText: {textTransform: 'uppercase'},
}));
