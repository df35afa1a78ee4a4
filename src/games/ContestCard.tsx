/*
 * Draws the contest on a white card and sets the measures that other cards reuse. The pick, the
 * lock and the note's visibility all come in as props, and presses go back out through `onSelect`.
 * The forwarded ref goes on to the confetti layer, so whoever holds it can start the animation.
 */
import React, {forwardRef} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import type LottieView from 'lottie-react-native';

import {generateShadow} from '../common/style/theme';
import {AppText} from '../common/components/AppText';
import {HTMlDefaultStyles} from '../common/html/htmlStyles';
import {HtmlView} from '../common/html/HtmlView';

import {ChoiceGrid} from './ChoiceGrid';
import {ConfettiLayer} from './ConfettiLayer';
import type {Choice} from './gamesService';

export const CARD_MARGIN = 16;
export const CARD_PADDING = 12;

export const ORDER_NOTE =
  "*Your choice will be mapped to the current order. You don't have to place another order to lock in your choice.";

interface Props {
  headerHtml: string;
  choices: readonly Choice[];
  selectedChoice: string | undefined;
  isLocked: boolean;
  showNote: boolean;
  onSelect: (code: string) => void;
}

/** The width HTML is laid out at inside a card: the window less the card's margins and padding. */
export function useCardContentWidth(): number {
  const {width} = useWindowDimensions();
  // At a window width of 393 this gives 393 - 2 * (16 + 12) = 337. A window narrower than 56 gives
  // 0, not a negative width.
  return Math.max(0, width - 2 * (CARD_MARGIN + CARD_PADDING));
}

/** The contest: its header text, its choices, the order note, and the confetti over them. */
export const ContestCard = forwardRef<LottieView, Props>(function Contest(
  {headerHtml, choices, selectedChoice, isLocked, showNote, onSelect},
  confetti,
) {
  const contentWidth = useCardContentWidth();
  return (
    <View style={styles.card}>
      <HtmlView html={headerHtml} width={contentWidth} tagsStyles={HTMlDefaultStyles} />
      <ChoiceGrid
        choices={choices}
        selectedChoice={selectedChoice}
        isLocked={isLocked}
        onSelect={onSelect}
      />
      {showNote && <AppText style={styles.note}>{ORDER_NOTE}</AppText>}
      <ConfettiLayer ref={confetti} cardInset={CARD_MARGIN} />
    </View>
  );
});

/**
 * Must stay above `styles`, which reads it while the module loads. Margin and padding use the same
 * constants as `useCardContentWidth`; change them apart and HTML no longer fits its card.
 */
export const cardStyle = {
  marginHorizontal: CARD_MARGIN,
  marginTop: 16,
  padding: CARD_PADDING,
  backgroundColor: '#fff',
  borderRadius: 12,
  ...generateShadow(2, {width: 0, height: 1}, 0.12, 4, '#000'),
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  note: {fontSize: 10, color: '#4A4F5A', marginTop: 2, lineHeight: 14},
});
