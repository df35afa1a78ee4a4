import type LottieView from 'lottie-react-native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {LoadingScreen} from '../common/components/LoadingScreen';
import {useReduceMotion} from '../common/hooks/useReduceMotion';
import {textOf} from '../common/net/decode';
import {ASSETS_URL} from '../common/net/endpoints';
import {loadCached} from '../common/loading/loadCached';
import {decodeStaticPage} from '../common/services/staticPage';
import {percentEncode} from '../common/net/query';
import {logApiError} from '../common/log/log';
import {type ScreenProps} from '../common/navigation/navigation';
import {usePressGuard} from '../common/navigation/pressGuard';
import {baseStyles, brandColors} from '../common/style/theme';
import type {GamesUserContext} from '../common/launch/userContext';
import {ContestCard} from './ContestCard';
import {EarnedCreditsCard} from './EarnedCreditsCard';
import {GamesButtonBar} from './GamesButtonBar';
import {CampaignBanner, HowToPlayCard} from './GamesPictures';
import {
  fetchGameInfo,
  getTnC,
  postSelectedChoice,
  TNC_CACHE_MINUTES,
  tncCacheKey,
  type GameInfo,
} from './gamesService';
import {
  gamesView,
  getContestInfo,
  hydrateData as hydrate,
  initialGamesState,
  selectChoice as select,
  type GamesState,
  type SelectionSource,
} from './gamesState';
import {TermsCard} from './TermsCard';

/** The games contest: pick a choice and lock it in against an order. */
export function VelquoGames({auth_token, is_signed, contest_info}: ScreenProps<GamesUserContext>) {
  const [state, setState] = useState<GamesState>(initialGamesState);
  const [termsHtml, setTermsHtml] = useState<string | undefined>(undefined);
  // Answers arrive later and act on what the page holds by then, not on the state of the
  // render that sent them.
  const latest = useRef(state);
  const confetti = useRef<LottieView>(null);
  const reduceMotion = useReduceMotion();
  const token = textOf(auth_token);
  const guard = usePressGuard();
  const {host} = guard;

  // Every new state is also handed to the host, which keeps the contest for the next start.
  const commit = useCallback(
    (next: GamesState) => {
      latest.current = next;
      setState(next);
      host.setData('contest_info', getContestInfo(next));
    },
    [host],
  );

  const selectChoice = useCallback(
    (code: string | undefined, source: SelectionSource) => {
      const next = select(latest.current, code, source);
      if (next) {
        commit(next);
      }
    },
    [commit],
  );

  const hydrateData = useCallback(
    (info: GameInfo) => commit(hydrate(latest.current, info)),
    [commit],
  );

  const fetchTnC = useCallback(async (pageName: string) => {
    const {result} = await loadCached({
      key: tncCacheKey(pageName),
      minutes: TNC_CACHE_MINUTES,
      load: () => getTnC(pageName),
      decode: decodeStaticPage,
    });
    if (result.kind === 'success') {
      setTermsHtml(result.data);
    } else if (result.kind !== 'no-answer') {
      logApiError('body' in result ? result.body : undefined);
    }
  }, []);

  const backPress = guard.goBack;

  useEffect(() => {
    void fetchGameInfo(token, contest_info).then(result => {
      if (result.kind !== 'success') {
        // Another code is ignored; a refused request, or a contest that does not decode, is logged.
        if (result.kind !== 'no-answer' && result.cause !== 'code') {
          logApiError(result.body);
        }
        return;
      }
      const info = result.data;
      hydrateData(info);
      if (info.game_details.tnc_name !== undefined) {
        void fetchTnC(info.game_details.tnc_name);
      }
    });
    // The contest is fetched once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const orderNow = () => {
    if (is_signed !== true) {
      backPress();
      return;
    }
    // The lock is judged on the record as it was when the button was pressed.
    const pressed = latest.current;
    void postSelectedChoice(token, {
      game_code: pressed.game.game_code,
      selected_choice: pressed.selectedChoice ?? '',
      tracking_id: pressed.game.active_order ?? '',
    }).then(result => {
      if (result.kind !== 'success') {
        if (result.kind !== 'no-answer' && result.cause === 'status') {
          logApiError(result.body);
        }
        return;
      }
      if (!pressed.game.active_order) {
        // Without an order the host takes the customer to place one.
        backPress();
        return;
      }
      // The server's word that the choice is locked is what counts: an answer whose game info
      // does not decode still celebrates, and the page keeps what it holds.
      // With reduced motion on, the locked look is the celebration.
      if (reduceMotion !== true) {
        confetti.current?.play();
      }
      if (result.data) {
        hydrateData(result.data);
      }
    });
  };

  // The host opens a screen of its own over this one: a second tap must not open another.
  const openCreditsScreen = () => {
    guard.move(() =>
      guard.handOff('navigateScreen', 'credit_page', latest.current.game.credit_filter),
    );
  };

  const getImageUrl = (fileName: string) =>
    `${ASSETS_URL}/velquo_games/${percentEncode(state.game.image_id)}/${fileName}`;

  if (!state.hydrated) {
    return <LoadingScreen onBackPress={backPress} arrowSize={20} />;
  }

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
          onSelect={code => selectChoice(code, 'choice')}
        />
        {view.showCreditsCard && state.game.earned_credit !== undefined && (
          <EarnedCreditsCard earnedCredit={state.game.earned_credit} onPress={openCreditsScreen} />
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

const styles = StyleSheet.create({
  ...baseStyles,
  page: {flex: 1, backgroundColor: brandColors.lightGrey},
});
