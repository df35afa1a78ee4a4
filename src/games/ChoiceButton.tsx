import React from 'react';
import {Pressable, View} from 'react-native';

import {brandFonts} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {BlackCheckmark} from '../common/icons/BlackCheckmark';
import {LockIcon} from '../common/icons/LockIcon';
import {AppText} from '../common/components/AppText';

import type {Choice} from './gamesService';

export type ChoiceLook = 'plain' | 'selected' | 'locked';

interface Props {
  choice: Choice;
  look: ChoiceLook;
  /** A locked game takes no presses; its buttons say so to a screen reader. */
  gameLocked: boolean;
  onPress: (code: string) => void;
}

// The radio's checked state says which is picked; that it is locked in needs words.
const SPOKEN_STATE: Record<ChoiceLook, string> = {
  plain: '',
  selected: '',
  locked: ', locked in',
};

// A team's name does not fit one line on a narrow phone, and the bold of a picked choice is
// wider still: a second line keeps it whole. Two lines at the chrome cap fit 44 in the browser,
// but Android pads each text to its font's full height: there the button grows to hold them.
const LABEL_LINES = 2;

// At least 44 high with 14 between rows: 2 above and below make a 48-high touch.
const CHOICE_SLOP = {top: 2, bottom: 2};

/** One answer of the contest: grey when open, black-edged when picked, amber once locked. */
export function ChoiceButton({choice, look, gameLocked, onPress}: Props) {
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      style={[
        styles.button,
        look === 'selected' && styles.selected,
        look === 'locked' && styles.locked,
      ]}
      onPress={() => onPress(choice.code)}
      accessibilityRole="radio"
      accessibilityLabel={`${choice.text}${SPOKEN_STATE[look]}`}
      accessibilityState={{checked: look !== 'plain', disabled: gameLocked}}
      hitSlop={CHOICE_SLOP}>
      <AppText
        chrome
        style={[styles.text, look !== 'plain' && styles.bold]}
        numberOfLines={LABEL_LINES}
        ellipsizeMode="tail">
        {choice.text}
      </AppText>
      {look !== 'plain' && (
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {look === 'locked' ? <LockIcon /> : <BlackCheckmark />}
        </View>
      )}
    </Pressable>
  );
}

const makeStyles = paletteStyleSheet(palette => ({
  button: {
    width: '46%',
    minHeight: 44,
    marginBottom: 14,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: palette.disabledGrey,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: {borderColor: '#000', backgroundColor: palette.lightGrey},
  locked: {backgroundColor: '#FFB800'},
  text: {textAlign: 'center', fontSize: 13, overflow: 'hidden'},
  bold: {fontFamily: brandFonts.bold},
  // Just outside the top right corner, raised by 8, over whatever lies next to it.
  badge: {position: 'absolute', top: -8, right: -8, zIndex: 1, elevation: 2},
}));
