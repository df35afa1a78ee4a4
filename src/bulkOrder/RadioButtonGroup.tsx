/*
 * Draws a radio button per option and remembers the chosen value. A press updates that memory and
 * is then reported to the parent, whose only influence afterwards is the error text.
 */
import React, {useState} from 'react';
import {View} from 'react-native';

import {FieldError} from './FieldError';
import {RadioButton} from './RadioButton';

export interface RadioOption<T> {
  label: string;
  value: T;
}

interface Props<T> {
  options: readonly RadioOption<T>[];
  onSelect: (value: T) => void;
  error?: string;
  accessibilityLabel?: string;
}

/** A single choice. The chosen value is the group's own: it cannot be set or cleared from outside. */
export function RadioButtonGroup<T>({options, onSelect, error, accessibilityLabel}: Props<T>) {
  // The value is wrapped in an object so that no choice yet differs from a chosen value that is
  // falsy, such as 0.
  const [chosen, setChosen] = useState<{value: T} | undefined>(undefined);

  // Reports repeated presses of the same option too, so a parent must accept the same value twice
  // in a row.
  const handleSelect = (value: T) => {
    setChosen({value});
    onSelect(value);
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option, index) => (
        <RadioButton
          key={index}
          label={option.label}
          selected={chosen !== undefined && chosen.value === option.value}
          onSelect={() => handleSelect(option.value)}
        />
      ))}
      <FieldError message={error} />
    </View>
  );
}
