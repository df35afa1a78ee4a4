import React, {useCallback} from 'react';

import type {
  BulkOrderForm,
  BulkOrderKey,
  ChoiceField,
  FormFieldSpec,
  PartySize,
  TextField,
} from './bulkOrderForm';
import {FieldLabel} from './FieldLabel';
import {InputField} from './InputField';
import {RadioButtonGroup} from './RadioButtonGroup';

interface Props<Field extends FormFieldSpec> {
  field: Field;
  error: string | undefined;
  onChange: <K extends BulkOrderKey>(key: K, value: BulkOrderForm[K]) => void;
  /** Clears the field's error, as a focus on it does. */
  clearError: (key: BulkOrderKey) => void;
}

function TextFormField({field, error, onChange, clearError}: Props<TextField>) {
  const {key} = field;
  const onChangeText = useCallback((text: string) => onChange(key, text), [onChange, key]);
  const onFocus = useCallback(() => clearError(key), [clearError, key]);
  return (
    <InputField
      label={field.label}
      inputMode={field.inputMode}
      placeholder={field.placeholder}
      error={error}
      onChangeText={onChangeText}
      onFocus={onFocus}
    />
  );
}

function ChoiceFormField({field, error, onChange}: Props<ChoiceField>) {
  const {key} = field;
  const onSelect = useCallback((value: PartySize) => onChange(key, value), [onChange, key]);
  return (
    <>
      <FieldLabel text={` ${field.label} `} />
      <RadioButtonGroup
        options={field.options}
        onSelect={onSelect}
        error={error}
        accessibilityLabel={field.label}
      />
    </>
  );
}

/**
 * One field of the form, drawn as its kind asks. The page hands every field the same two
 * callbacks, so typing in one redraws none of the others.
 */
function FormFieldOfKind(props: Props<FormFieldSpec>) {
  const {field} = props;
  return field.kind === 'text' ? (
    <TextFormField {...props} field={field} />
  ) : (
    <ChoiceFormField {...props} field={field} />
  );
}

export const FormField = React.memo(FormFieldOfKind);
