/*
 * Holds the current tab and the data of the credits wallet, and hands both down to the parts that
 * draw them. The tab is the shared state: the header, the summary card and the tab's content all
 * change it through updateTab, and the data hooks are given it as well. Until details arrive only
 * the loading screen shows; after that the layout is worked out anew on each render.
 */
import React, {useCallback, useRef, useState} from 'react';
import {View, useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {textOf} from '../common/net/decode';
import {paletteStyleSheet, useStyles} from '../common/style/useStyles';
import {creditsBackGroundImage} from '../common/assets/images';
import type {CreditsUserContext} from '../common/launch/userContext';
import {type ScreenProps} from '../common/navigation/navigation';
import {usePressGuard} from '../common/navigation/pressGuard';
import {useReduceMotion} from '../common/hooks/useReduceMotion';
import {useBanners} from '../common/services/useBanners';
import {LoadingScreen} from '../common/components/LoadingScreen';

import {BalanceSummary} from './BalanceSummary';
import {CreditsHeader} from './CreditsHeader';
import {bitmapAspectRatio, creditsLayout} from './creditsLayout';
import {
  initialTab,
  TABS_WITH_TRANSACTIONS,
  TABS_WITHOUT_TRANSACTIONS,
  type CreditsTab,
} from './creditsTabs';
import {CreditSummary} from './CreditSummary';
import {RenderComponent} from './RenderComponent';
import {useCreditDetails, useCreditsTab} from './useCreditDetails';

/** The header picture's own proportions (360 by 200), for builds whose assets carry no size. */
const HEADER_PICTURE_RATIO = 360 / 200;
/**
 * Worked out once, when the module loads, since the picture does not change while the app runs.
 */
const headerAspectRatio = bitmapAspectRatio(creditsBackGroundImage, HEADER_PICTURE_RATIO);

/** The customer's credits wallet: balance, transactions, terms and FAQ, one tab at a time. */
export function CreditsPage({
  auth_token,
  cust_name,
  location,
  filter_type,
  outlet_id,
}: ScreenProps<CreditsUserContext>) {
  const styles = useStyles(makeStyles);
  const filterType = textOf(filter_type);
  // The filter picks the tab for the first render only; a later change of the prop leaves the
  // customer on the tab they are on.
  const [currentTab, setCurrentTab] = useState<CreditsTab>(() => initialTab(filterType));
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The insets as they were at first show.
  const firstInsets = useRef(insets).current;
  const reduceMotion = useReduceMotion();
  const guard = usePressGuard();
  const creditDetails = useCreditDetails(currentTab, {
    token: textOf(auth_token),
    outletId: outlet_id,
  });
  // The banner types come with the details, so this hook is called with undefined types until
  // those are in.
  const banners = useBanners(creditDetails?.banner_types, location, outlet_id);
  const {termsHtml, faqList} = useCreditsTab(currentTab);

  // Keeps one identity across renders; a fresh function each time would defeat the memo around
  // CreditSummary.
  const updateTab = useCallback((tab: CreditsTab) => setCurrentTab(tab), []);

  const backPress = guard.goBack;

  // Every hook sits above this return, because React needs the same hooks in the same order on
  // each render. A new one has to go above it too.
  if (!creditDetails) {
    return <LoadingScreen onBackPress={backPress} />;
  }

  const hasTransactions = creditDetails.transactions.length > 0;
  // Window size and font scale are read live, so a rotation or a change of text size gives a new
  // layout.
  const layout = creditsLayout({
    windowWidth: window.width,
    windowHeight: window.height,
    insets: firstInsets,
    headerAspectRatio,
    hasTransactions,
    fontScale: window.fontScale,
  });
  // The balance shows on two tabs, the summary card on Credits alone and only with transactions.
  // The condition for roomForCard must match the card's own, or the balance area would keep space
  // for a card that is not there.
  const showsBalance = currentTab === 'Credits' || currentTab === 'Transactions';

  // Motion is held back only when the setting is exactly true; any other value lets the entry
  // animation run.
  return (
    <View style={styles.page}>
      <CreditsHeader
        width={window.width}
        height={layout.headerHeight}
        tabs={hasTransactions ? TABS_WITH_TRANSACTIONS : TABS_WITHOUT_TRANSACTIONS}
        currentTab={currentTab}
        onTabPress={updateTab}
        backPress={backPress}
      />
      {showsBalance ? (
        <BalanceSummary
          customerName={textOf(cust_name)}
          balance={creditDetails.credit_balance}
          roomForCard={currentTab === 'Credits' && hasTransactions}
        />
      ) : null}
      {currentTab === 'Credits' && hasTransactions ? (
        <CreditSummary credit_data={creditDetails} updateTab={updateTab} />
      ) : null}
      <RenderComponent
        tab={currentTab}
        creditDetails={creditDetails}
        banners={banners}
        termsHtml={termsHtml}
        faqList={faqList}
        filterType={filterType}
        layout={layout}
        windowWidth={window.width}
        animateOnMount={reduceMotion !== true}
        updateTab={updateTab}
      />
    </View>
  );
}

/**
 * The teal is painted here, on the whole page: BalanceSummary sets no background of its own, and
 * its white text depends on this one.
 */
const makeStyles = paletteStyleSheet(palette => ({
  page: {flex: 1, backgroundColor: palette.teal},
}));
