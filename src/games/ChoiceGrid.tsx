/*
 * Draws the answers as one wrapping radio group and works out the look of each from the current
 * pick and the lock. It keeps no state: a press travels up through `onSelect`, and the new pick
 * comes back down as a prop.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {ChoiceButton, type ChoiceLook} from './ChoiceButton';
import type {Choice} from './gamesService';

interface Props {
  choices: readonly Choice[];
  selectedChoice: string | undefined;
  isLocked: boolean;
  onSelect: (code: string) => void;
}

function lookOf(code: string, selected: string | undefined, locked: boolean): ChoiceLook {
  // The code is compared before the lock is looked at, so with 'B' picked and locked, 'A' still
  // gets 'plain'.
  if (code !== selected) {
    return 'plain';
  }
  return locked ? 'locked' : 'selected';
}

/** The contest's choices, two to a row, spread evenly. */
export function ChoiceGrid({choices, selectedChoice, isLocked, onSelect}: Props) {
  if (choices.length === 0) {
    return null;
  }
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Choices">
      {choices.map((choice, index) => (
        <ChoiceButton
          // A server may send one code twice; the position keeps the keys apart.
          key={`${index}:${choice.code}`}
          choice={choice}
          look={lookOf(choice.code, selectedChoice, isLocked)}
          gameLocked={isLocked}
          onPress={onSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
});
