/*
 * Shows a dialog whose button closes it and then asks the host to open the account page. The
 * parent owns the visibility: every way of closing goes through `closeDialog`, and the dialog goes
 * away once the parent passes `visible` as false.
 */
import React from 'react';
import {Pressable, View} from 'react-native';

import {brandPage} from '../../common/net/endpoints';
import {baseStyles, brandFonts} from '../../common/style/theme';
import {paletteStyleSheet, useStyles} from '../../common/style/useStyles';
import {decorative} from '../../common/icons/decorative';
import {usePressGuard} from '../../common/navigation/pressGuard';
import {AppText} from '../../common/components/AppText';
import {BlackButton} from '../../common/components/BlackButton';
import {PopUpDialog} from '../../common/components/PopUpDialog';

/**
 * Used for both the visible title and the dialog's accessibility label, so the two cannot drift
 * apart.
 */
const TITLE = 'Sign-in Required';

interface Props {
  visible: boolean;
  closeDialog: () => void;
}

/** Asks a signed-out customer to sign in before the bulk order form; in the tree only while shown. */
export function SignInDialog({visible, closeDialog}: Props) {
  const styles = useStyles(makeStyles);
  const {handOff} = usePressGuard();
  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on each render, whether the dialog is shown or not.
  if (!visible) {
    return null;
  }
  // Closing comes first, so the dialog is already dismissed when the customer comes back from the
  // account page.
  const navigateAway = () => {
    closeDialog();
    handOff('navigateToUrl', brandPage('/account'));
  };
  return (
    <PopUpDialog visible={visible} closeDialog={closeDialog} accessibilityLabel={TITLE}>
      <View style={[baseStyles.row, baseStyles.flexSpaceBetween]}>
        <AppText style={styles.title}>{TITLE}</AppText>
        <Pressable
          onPress={closeDialog}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={14}>
          {/* The cross is drawn as a letter; the button's label says what it does. */}
          <AppText style={styles.close} {...decorative}>
            X
          </AppText>
        </Pressable>
      </View>
      <AppText style={styles.message}>
        Please log in to your account to submit your bulk order request.
      </AppText>
      <BlackButton title="Sign-in" onPress={navigateAway} style={styles.button} />
    </PopUpDialog>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  title: {fontSize: 16, fontFamily: brandFonts.bold, lineHeight: 22},
  close: {fontSize: 16, fontFamily: brandFonts.semibold, lineHeight: 22, paddingHorizontal: 4},
  message: {
    fontSize: 13,
    lineHeight: 19,
    color: palette.slate,
    marginTop: 12,
    marginBottom: 20,
  },
  button: {width: '100%'},
}));
