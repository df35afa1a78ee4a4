/*
 * Draws the referral page's static explanation: a heading over four rows, each an illustration
 * beside a column of text. The step components hold the wording and hand it to a shared row, which
 * sets the layout, while small text wrappers set weight, colour and line height. Nothing is passed
 * in from outside, so the amounts in the copy are fixed text.
 */
import React, {memo} from 'react';
import {View, type StyleProp, type TextStyle} from 'react-native';

import {baseStyles, brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {AppText} from '../common/components/AppText';

import {FirstIcon} from './icons/FirstIcon';
import {FourthIcon} from './icons/FourthIcon';
import {SecondIcon} from './icons/SecondIcon';
import {ThirdIcon} from './icons/ThirdIcon';

interface BoldProps {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A bold text part of a step. */
function Bold({children, style}: BoldProps) {
  const styles = useStyles(makeStyles);
  return <AppText style={[styles.bold, style]}>{children}</AppText>;
}

function Detail({children}: {children: React.ReactNode}) {
  const styles = useStyles(makeStyles);
  return <AppText style={styles.detail}>{children}</AppText>;
}

/**
 * Adds colour and a bottom margin to the bold style, whose font and line height still apply.
 */
function StepLabel({children}: {children: React.ReactNode}) {
  const styles = useStyles(makeStyles);
  return <Bold style={styles.label}>{children}</Bold>;
}

/**
 * The text column's flex of 1 takes the width the icon leaves, so long copy wraps beside it.
 */
function StepRow({icon, children}: {icon: React.ReactNode; children: React.ReactNode}) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.stepRow}>
      {icon}
      <View style={styles.textColumn}>{children}</View>
    </View>
  );
}

function FirstText() {
  return (
    <StepRow icon={<FirstIcon />}>
      <StepLabel>STEP 1</StepLabel>
      <Bold>Share your referral code on WhatsApp.</Bold>
      <Detail>Or simply click on copy & paste the message anywhere.</Detail>
    </StepRow>
  );
}

function SecondText() {
  return (
    <StepRow icon={<SecondIcon />}>
      <StepLabel>STEP 2</StepLabel>
      <Bold>Your friend uses your referral code.</Bold>
      <Detail>They get a cool FLAT ₹200 OFF on first 3 orders.</Detail>
    </StepRow>
  );
}

function ThirdText() {
  return (
    <StepRow icon={<ThirdIcon />}>
      <StepLabel>STEP 3</StepLabel>
      <Bold>You get upto ₹500 Credits per friend.</Bold>
      <Detail>
        Credits worth 50% of your friends’ total bill, everytime they order, till you earn ₹500
        Credits per friend!
      </Detail>
    </StepRow>
  );
}

/**
 * Works step 3 through: half of ₹600 is ₹300 and half of ₹200 is ₹100, ₹400 so far. Half of ₹400
 * would be ₹200, but just ₹100 remains below the ₹500 limit.
 */
function FourthText() {
  return (
    <StepRow icon={<FourthIcon />}>
      <Detail>
        Eg: If friend A uses your referral code on their 1st order of ₹600, you get ₹300 Credits. On
        A’s 2nd order of ₹200, you get ₹100 Credits. On A’s 3rd order of ₹400, you get ₹100 Credits
        to complete ₹500.
      </Detail>
    </StepRow>
  );
}

/**
 * How the scheme works, in four illustrated steps. It takes nothing, so it is drawn once: the
 * page's redraws (scrolling, the balance arriving) pass it by.
 */
function StepsColumn() {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.column}>
      <AppText style={styles.heading} accessibilityRole="header">
        HOW TO EARN ₹500 PER FRIEND
      </AppText>
      <FirstText />
      <SecondText />
      <ThirdText />
      <FourthText />
    </View>
  );
}

export const ReferralSteps = memo(StepsColumn);

/**
 * The components above read this when they are drawn, after the module has been evaluated. The
 * shared styles are spread first, so a key of the same name below replaces the shared one.
 */
const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  column: {flexDirection: 'column', width: '100%', paddingVertical: 12},
  heading: {
    fontFamily: brandFonts.semibold,
    fontSize: 14,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  stepRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 8},
  textColumn: {flex: 1, marginLeft: 12},
  bold: {fontFamily: brandFonts.bold, lineHeight: 16},
  label: {color: palette.secondary, marginBottom: 2},
  detail: {lineHeight: 20},
}));
