import React from 'react';

import {brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {AppText} from '../common/components/AppText';

import {formColors} from './formColors';

/** The caption over a form control, in the error colour while the control needs mending. */
export function FieldLabel({text, hasError = false}: {text: string; hasError?: boolean}) {
  const styles = useStyles(makeStyles);
  return <AppText style={[styles.label, hasError && styles.errorText]}>{text}</AppText>;
}

const makeStyles = paletteStyleSheet(palette => ({
  label: {
    fontFamily: brandFonts.semibold,
    fontSize: 14,
    color: formColors.label,
    marginTop: 20,
    marginBottom: 10,
  },
  errorText: {color: palette.error},
}));
