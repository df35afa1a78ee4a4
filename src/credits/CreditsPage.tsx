import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {LoadingScreen} from '../common/components/LoadingScreen';
import {textOf} from '../common/net/decode';
import {creditsBackGroundImage} from '../common/assets/images';
import {type AnswerResult} from '../common/loading/answerResult';
import {logApiError} from '../common/log/log';
import {type ScreenProps} from '../common/navigation/navigation';
import {usePressGuard} from '../common/navigation/pressGuard';
import {osName} from '../common/device/platform';
import {getBanners, type BannerMap} from '../common/services/bannerService';
import type {CreditsUserContext} from '../common/launch/userContext';
import {BalanceSummary} from './BalanceSummary';
import {CreditsHeader} from './CreditsHeader';
import {CreditSummary} from './CreditSummary';
import {creditsColors} from './creditsColors';
import {bitmapAspectRatio, creditsLayout} from './creditsLayout';
import {
  CreditsDetailsAPI,
  fetchCreditsFAQ,
  getCreditsTnC,
  type CreditDetails,
  type FaqEntry,
} from './creditsService';
import {
  initialTab,
  TABS_WITH_TRANSACTIONS,
  TABS_WITHOUT_TRANSACTIONS,
  type CreditsTab,
} from './creditsTabs';
import {RenderComponent} from './RenderComponent';
import {useReduceMotion} from '../common/hooks/useReduceMotion';

/** The header picture's own proportions (360 by 200), for builds whose assets carry no size. */
const HEADER_PICTURE_RATIO = 360 / 200;
const headerAspectRatio = bitmapAspectRatio(creditsBackGroundImage, HEADER_PICTURE_RATIO);

/**
 * Hands a public tab's content on once its answer decodes. An answer that does not decode keeps
 * the tab empty; a failed request is only logged, when the server answered it.
 */
function loadPublicContent<T>(
  pending: Promise<AnswerResult<T>>,
  onLoaded: (content: T) => void,
): void {
  void pending.then(result => {
    if (result.kind === 'success') {
      onLoaded(result.data);
    } else if (result.kind === 'failure' && result.cause === 'status') {
      logApiError(result.body);
    }
  });
}

type LoadedRecord = Partial<Record<CreditsTab, CreditDetails | string | readonly FaqEntry[]>>;

/** The customer's credits wallet: balance, transactions, terms and FAQ, one tab at a time. */
export function CreditsPage({
  auth_token,
  cust_name,
  location,
  filter_type,
  outlet_id,
}: ScreenProps<CreditsUserContext>) {
  const filterType = textOf(filter_type);
  const [currentTab, setCurrentTab] = useState<CreditsTab>(() => initialTab(filterType));
  const [creditDetails, setCreditDetails] = useState<CreditDetails | undefined>(undefined);
  const [banners, setBanners] = useState<BannerMap>({});
  const [termsHtml, setTermsHtml] = useState<string | undefined>(undefined);
  const [faqList, setFaqList] = useState<readonly FaqEntry[]>([]);
  // Bookkeeping: changing these redraws nothing by itself.
  const tabs = useRef<readonly CreditsTab[]>(TABS_WITHOUT_TRANSACTIONS);
  const loaded = useRef<LoadedRecord>({});

  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The insets as they were at first show.
  const firstInsets = useRef(insets).current;
  const reduceMotion = useReduceMotion();
  const guard = usePressGuard();
  const {host} = guard;

  const fetchCreditsApi = useCallback(() => {
    void CreditsDetailsAPI(textOf(auth_token), outlet_id).then(result => {
      if (result.kind !== 'success') {
        // A refused request shows the answer's message; any other code keeps the
        // placeholders: the customer can only go back.
        if (result.kind !== 'no-answer' && result.message) {
          host.showToast(result.message);
        }
        return;
      }
      const details = result.data;
      loaded.current.Credits = details;
      loaded.current.Transactions = details;
      if (details.transactions.length > 0) {
        tabs.current = TABS_WITH_TRANSACTIONS;
      }
      void getBanners(details.banner_types, location, outlet_id).then(setBanners);
      setCreditDetails(details);
      if (osName() === 'ios' && typeof details.credit_balance === 'number') {
        host.pushCreditsBalance(details.credit_balance);
      }
    });
  }, [auth_token, outlet_id, location, host]);

  const makeAPIcall = useCallback(() => {
    loadPublicContent(fetchCreditsFAQ(), faqs => {
      loaded.current.FAQs = faqs;
      setFaqList(faqs);
    });
  }, []);

  const makeTnCAPI = useCallback(() => {
    loadPublicContent(getCreditsTnC(), html => {
      loaded.current['T&C'] = html;
      setTermsHtml(html);
    });
  }, []);

  // Each tab loads when it is shown, until a load of it has succeeded.
  useEffect(() => {
    if (loaded.current[currentTab] !== undefined) {
      return;
    }
    switch (currentTab) {
      case 'Credits':
      case 'Transactions':
        fetchCreditsApi();
        break;
      case 'FAQs':
        makeAPIcall();
        break;
      case 'T&C':
        makeTnCAPI();
        break;
    }
    // The launch properties do not change while the page lives; only the tab starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentTab]);

  const updateTab = useCallback((tab: CreditsTab) => setCurrentTab(tab), []);

  const backPress = guard.goBack;

  if (!creditDetails) {
    return <LoadingScreen onBackPress={backPress} />;
  }

  const hasTransactions = creditDetails.transactions.length > 0;
  const layout = creditsLayout({
    windowWidth: window.width,
    windowHeight: window.height,
    insets: firstInsets,
    headerAspectRatio,
    hasTransactions,
    fontScale: window.fontScale,
  });
  const showsBalance = currentTab === 'Credits' || currentTab === 'Transactions';

  return (
    <View style={styles.page}>
      <CreditsHeader
        width={window.width}
        height={layout.headerHeight}
        tabs={tabs.current}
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

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: creditsColors.teal},
});
