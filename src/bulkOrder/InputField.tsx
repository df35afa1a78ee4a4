import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import {brandFonts} from '../common/style/theme';

import {FieldError} from './FieldError';
import {FieldLabel} from './FieldLabel';
import {formColors} from './formColors';

export interface InputFieldProps extends Omit<TextInputProps, 'inputMode'> {
  label: string;
  /** An empty text or none: no error. */
  error?: string;
  /** The kind of keyboard; also used as the input's keyboard type. */
  inputMode: 'default' | 'numeric';
  onFocus?: TextInputProps['onFocus'];
}

/**
 * A labelled one-line field. Every input given to it also reaches the text input and wins over
 * the field's own defaults there. The text lives in the input: the field is never given a value.
 */
function InputFieldView(props: InputFieldProps) {
  const {label, error, inputMode, onFocus} = props;
  const hasError = Boolean(error);
  return (
    <View>
      <FieldLabel text={`${label} `} hasError={hasError} />
      <TextInput
        accessibilityLabel={label}
        returnKeyType="done"
        style={[styles.input, hasError && styles.errorBorder]}
        keyboardType={inputMode as KeyboardTypeOptions}
        onFocus={onFocus}
        {...(props as TextInputProps)}
      />
      <FieldError message={error} />
    </View>
  );
}

/** Redrawn only when one of its inputs changes (compared by identity). */
export const InputField = React.memo(InputFieldView);

const styles = StyleSheet.create({
  input: {
    fontSize: 14,
    color: '#000',
    fontFamily: brandFonts.regular,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: formColors.border,
    borderRadius: 5,
    padding: 10,
  },
  errorBorder: {borderColor: formColors.error},
});
