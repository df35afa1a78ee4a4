import {osName} from '../common/device/platform';
import type {AnswerResult} from '../common/loading/answerResult';
import {useLoad} from '../common/loading/useLoad';
import {useScreenHost} from '../common/host/screenHost';
import type {OutletId} from '../common/launch/userContext';

import {
  CreditsDetailsAPI,
  fetchCreditsFAQ,
  getCreditsTnC,
  type CreditDetails,
  type FaqEntry,
} from './creditsService';
import type {CreditsTab} from './creditsTabs';

/**
 * The credit details, loaded when "Credits" or "Transactions" is shown until a load has
 * succeeded. A refused request shows the answer's `meta.message`; any other code keeps the
 * placeholders (the customer can only go back). On iOS the host is told the balance. Both go
 * through the screen's host, which drops them once the page has closed.
 */
export function useCreditDetails(
  tab: CreditsTab,
  {token, outletId}: {token: string; outletId: OutletId},
): CreditDetails | undefined {
  const host = useScreenHost();
  return useLoad(() => CreditsDetailsAPI(token, outletId), {
    wanted: tab === 'Credits' || tab === 'Transactions',
    // A change between the two tabs asks again while nothing has come.
    key: tab,
    untilLoaded: true,
    log: 'none',
    onMessage: host.showToast,
    onSuccess: details => {
      if (osName() === 'ios' && typeof details.credit_balance === 'number') {
        host.pushCreditsBalance(details.credit_balance);
      }
    },
  });
}

/**
 * Public content of a tab: loaded each time its tab is shown until a load has succeeded. A
 * refused request is logged as "API error".
 */
function useTabContent<T>(shown: boolean, load: () => Promise<AnswerResult<T>>): T | undefined {
  return useLoad(load, {wanted: shown, untilLoaded: true, log: 'refused'});
}

const NO_FAQS: readonly FaqEntry[] = [];

/** The terms page and the FAQ list, each loaded when its tab is shown. */
export function useCreditsTab(tab: CreditsTab): {
  termsHtml: string | undefined;
  faqList: readonly FaqEntry[];
} {
  const termsHtml = useTabContent(tab === 'T&C', getCreditsTnC);
  const faqList = useTabContent(tab === 'FAQs', fetchCreditsFAQ) ?? NO_FAQS;
  return {termsHtml, faqList};
}
