/*
 * Shows the bulk order enquiry screen: a banner over a card that holds either the form or, once
 * the enquiry is taken, a confirmation with a way home. The typed values and the errors live here;
 * each field gets its error text and two shared callbacks, and reports changes back by key. A send
 * press passes the sign-in check, then validateBulkOrder, and only then reaches the send hook,
 * whose success callback swaps the card.
 */
import React, {useCallback, useState} from 'react';
import {Image, Keyboard, ScrollView, View} from 'react-native';

import {textOf} from '../common/net/decode';
import {ASSETS_URL, brandPage} from '../common/net/endpoints';
import {baseStyles, brandFonts, generateShadow} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import type {MainUserContext} from '../common/launch/userContext';
import {type ScreenProps} from '../common/navigation/navigation';
import {usePressGuard} from '../common/navigation/pressGuard';
import {AppText} from '../common/components/AppText';
import {BlackButton} from '../common/components/BlackButton';
import {HeaderTitle} from '../common/components/HeaderTitle';

import {
  BULK_ORDER_FIELDS,
  checkAllFieldsAreFilled,
  EMPTY_FORM,
  NO_ERRORS,
  type BulkOrderErrors,
  type BulkOrderForm,
  type BulkOrderKey,
} from './bulkOrderForm';
import {FormField} from './FormField';
import {CheckCircleIcon} from './icons/CheckCircleIcon';
import {useBulkOrderSend} from './useBulkOrderSend';
import {validateBulkOrder} from './validateBulkOrder';

const BANNER_URL = `${ASSETS_URL}/bulk_order_assets/bulk_order_app.jpg`;

export function BulkOrderPage({auth, phone_no}: ScreenProps<MainUserContext>) {
  const styles = useStyles(makeStyles);
  const [values, setValues] = useState<BulkOrderForm>(EMPTY_FORM);
  // Filled as a whole by a send press that fails the checks, then cleared one key at a time as the
  // customer edits a field or focuses a text input.
  const [errors, setErrors] = useState<BulkOrderErrors>(NO_ERRORS);
  // Only ever turned on, so a second enquiry needs the page mounted afresh.
  const [submitted, setSubmitted] = useState(false);
  // Worked out from the values on each render, so it can't fall out of step with them. It tests
  // presence alone: a name of one blank enables the button, and the send press then answers
  // "Please enter name".
  const filled = checkAllFieldsAreFilled(values);

  const guard = usePressGuard();
  const backPress = guard.goBack;

  // Handlers update state from its previous value so that each field's callbacks stay the
  // same between redraws and a memoised field is not redrawn by its neighbours' typing.
  const clearError = useCallback((key: BulkOrderKey) => {
    // Handing back the same object lets React skip the update when the field has no error to
    // clear.
    setErrors(previous =>
      previous[key] === undefined ? previous : {...previous, [key]: undefined},
    );
  }, []);

  const handleOnChange = useCallback(
    <K extends BulkOrderKey>(key: K, value: BulkOrderForm[K]) => {
      // An edit removes the old message without checking the new value; that waits for the next
      // send press.
      clearError(key);
      setValues(previous => ({...previous, [key]: value}));
    },
    [clearError],
  );

  // The callback runs on a successful answer alone. After a failure the form stays up with its
  // text, ready to be sent again.
  const submitForm = useBulkOrderSend(textOf(auth), () => setSubmitted(true));

  const validate = () => {
    // The host's phone number is what marks a signed-in customer.
    if (textOf(phone_no) === '') {
      guard.move(() => {
        guard.handOff('showToast', 'Please login to proceed.');
        backPress();
        guard.handOff('navigateToUrl', brandPage('/account'));
      });
      // Ends the press before any check, so a customer who isn't signed in sees no field errors
      // and sends no request.
      return;
    }
    // The scroll view lets a tap on the button through without closing the keyboard, so it is
    // closed here.
    Keyboard.dismiss();
    const result = validateBulkOrder(values);
    if (result.passed) {
      // Errors need no reset here: a field that failed earlier must have been edited to pass now,
      // and that edit cleared its message.
      submitForm(values);
    } else {
      // Replaces the whole record, so fields that now pass lose any old message. With a mobile of
      // "12345" and the rest valid, only phone_no carries a text.
      setErrors(result.errors);
    }
  };

  const gotoHomepage = () =>
    guard.move(() => {
      backPress();
      guard.handOff('show', 'category');
    });

  // The fields are never given a value, so resetting the state alone would not empty the inputs on
  // screen.
  return (
    <View style={styles.page}>
      <HeaderTitle title="BULK ORDER" backlink onBackPress={backPress} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled">
        <Image
          source={{uri: BANNER_URL}}
          style={styles.banner}
          resizeMode="cover"
          testID="bulk-order-banner"
        />
        <View style={styles.card}>
          {submitted ? (
            <>
              <View style={styles.titleRow}>
                <AppText style={styles.title} accessibilityRole="header">
                  Request Submitted
                </AppText>
                <CheckCircleIcon width={24} height={24} />
              </View>
              <AppText style={styles.text}>
                Your enquiry has been sent successfully. Our team will give you a call shortly.
              </AppText>
              <BlackButton title="Go to Homepage" onPress={gotoHomepage} style={styles.button} />
            </>
          ) : (
            <>
              <AppText style={styles.title} accessibilityRole="header">
                Bulk Order Request
              </AppText>
              <AppText style={styles.text}>
                Once you submit your request, our team will reach out to you via WhatsApp or call
                within 60 mins.
              </AppText>
              {BULK_ORDER_FIELDS.map(field => (
                <FormField
                  key={field.key}
                  field={field}
                  error={errors[field.key]}
                  onChange={handleOnChange}
                  clearError={clearError}
                />
              ))}
              <BlackButton
                title="Send Message"
                disabled={!filled}
                onPress={validate}
                style={styles.button}
              />
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles are spread first, so a style named here wins over a base style of the same
 * name.
 */
const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  page: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1, backgroundColor: '#fff'},
  scrollContent: {alignItems: 'center', paddingBottom: 30},
  banner: {width: '100%', height: 220},
  card: {
    width: '85%',
    marginTop: 20,
    padding: 16,
    backgroundColor: '#fff',
    borderRadius: 12,
    ...generateShadow(2, {width: 0, height: 3}, 0.4, 2, '#171717'),
  },
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {
    // Beside the tick it wraps at a large text size rather than run out of the card.
    flexShrink: 1,
    fontFamily: brandFonts.bold,
    fontSize: 16,
    textTransform: 'uppercase',
    marginRight: 8,
  },
  text: {fontSize: 12, lineHeight: 18, color: palette.darkGrey, marginTop: 8},
  // The form's bar is a little taller than the brand's button.
  button: {width: '100%', height: 50, marginTop: 24, borderRadius: 4},
}));
