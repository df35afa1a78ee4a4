/*
 * Puts the contest page together from the game state that `useGameInfo` holds. Choices made in the
 * card are dispatched into that state, and the button bar passes the whole state to `lockChoice`,
 * which gets the same `dispatch` and two callbacks for what follows. Until the state is hydrated a
 * loading screen stands in for the page, and `gamesView` then decides which optional parts are
 * drawn.
 */
import React, {useRef} from 'react';
import {ScrollView, View} from 'react-native';
import type LottieView from 'lottie-react-native';

import {textOf} from '../common/net/decode';
import {ASSETS_URL} from '../common/net/endpoints';
import {percentEncode} from '../common/net/query';
import {baseStyles} from '../common/style/theme';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import type {GamesUserContext} from '../common/launch/userContext';
import {openCreditsScreen} from '../common/navigation/creditsScreen';
import {type ScreenProps} from '../common/navigation/navigation';
import {usePressGuard} from '../common/navigation/pressGuard';
import {useReduceMotion} from '../common/hooks/useReduceMotion';
import {LoadingScreen} from '../common/components/LoadingScreen';

import {ContestCard} from './ContestCard';
import {EarnedCreditsCard} from './EarnedCreditsCard';
import {GamesButtonBar} from './GamesButtonBar';
import {CampaignBanner, HowToPlayCard} from './GamesPictures';
import {gamesView} from './gamesState';
import {TermsCard} from './TermsCard';
import {useContestTerms, useGameInfo} from './useGameInfo';
import {useLockChoice} from './useLockChoice';

/** The games contest: pick a choice and lock it in against an order. */
export function VelquoGames({auth_token, is_signed, contest_info}: ScreenProps<GamesUserContext>) {
  const styles = useStyles(makeStyles);
  // Handed to `ContestCard` and empty until an animation player has mounted, hence the optional
  // call when it is played.
  const confetti = useRef<LottieView>(null);
  const reduceMotion = useReduceMotion();
  const token = textOf(auth_token);
  const guard = usePressGuard();
  const {state, dispatch, termsPage} = useGameInfo(token, contest_info);
  const termsHtml = useContestTerms(termsPage);
  const lockChoice = useLockChoice(token, dispatch, {
    // Without an order the host takes the customer to place one.
    lockedWithoutOrder: guard.goBack,
    // With reduced motion on, the locked look is the celebration.
    celebrate: () => {
      // Compared with `true` so that a setting not yet known still lets the animation play.
      if (reduceMotion !== true) {
        confetti.current?.play();
      }
    },
  });

  const backPress = guard.goBack;

  const orderNow = () => {
    // Anything but the boolean `true` counts as not signed in: a missing value or the text "true"
    // goes back without trying a lock.
    if (is_signed !== true) {
      backPress();
      return;
    }
    // The lock is judged on the record as it was when the button was pressed.
    lockChoice(state);
  };

  const openCredits = () => {
    openCreditsScreen(guard, state.game.credit_filter);
  };

  // The image id is data inside a path, so it is encoded; the file names are literals written
  // below and go in as they are.
  const getImageUrl = (fileName: string) =>
    `${ASSETS_URL}/velquo_games/${percentEncode(state.game.image_id)}/${fileName}`;

  // This return must stay below every hook call above, since React needs the same hooks in the
  // same order on each render.
  if (!state.hydrated) {
    return <LoadingScreen onBackPress={backPress} arrowSize={20} />;
  }

  // An earned credit of 0 passes the `undefined` check below, so `showCreditsCard` alone decides
  // whether a zero is shown. The button bar lies over the bottom of the scrolled content, so the
  // spacer is the larger one whenever the bar is drawn.
  const view = gamesView(state);
  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <CampaignBanner uri={getImageUrl('campaign_main_banner.webp')} onBackPress={backPress} />
        <ContestCard
          ref={confetti}
          headerHtml={state.headerHtml}
          choices={state.game.choices}
          selectedChoice={state.selectedChoice}
          isLocked={state.game.is_locked}
          showNote={view.showNote}
          onSelect={code => dispatch({type: 'selected', code, source: 'choice'})}
        />
        {view.showCreditsCard && state.game.earned_credit !== undefined && (
          <EarnedCreditsCard earnedCredit={state.game.earned_credit} onPress={openCredits} />
        )}
        <HowToPlayCard uri={getImageUrl('how_to_play.webp')} />
        {termsHtml !== undefined && <TermsCard html={termsHtml} />}
        <View
          style={termsHtml !== undefined || view.showButtonBar ? styles.space80 : styles.space20}
        />
      </ScrollView>
      {view.showButtonBar && <GamesButtonBar label={state.buttonLabel} onPress={orderNow} />}
    </View>
  );
}

/**
 * The two spacer styles come from `baseStyles`; `page` is written after the spread so that it wins
 * over an entry of the same name.
 */
const makeStyles = paletteStyleSheet(palette => ({
  ...baseStyles,
  page: {flex: 1, backgroundColor: palette.lightGrey},
}));
