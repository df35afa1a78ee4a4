import {useEffect, useState} from 'react';

import {logApiError} from '../common/log/log';
import {osName} from '../common/device/platform';
import type {AnswerResult} from '../common/loading/answerResult';
import type {OutletId} from '../common/launch/userContext';
import type {ScreenHost} from '../common/navigation/pressGuard';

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
  {token, outletId, host}: {token: string; outletId: OutletId; host: ScreenHost},
): CreditDetails | undefined {
  const [details, setDetails] = useState<CreditDetails | undefined>(undefined);
  useEffect(() => {
    if (details !== undefined || (tab !== 'Credits' && tab !== 'Transactions')) {
      return;
    }
    void CreditsDetailsAPI(token, outletId).then(result => {
      if (result.kind !== 'success') {
        if (result.kind !== 'no-answer' && result.message) {
          host.showToast(result.message);
        }
        return;
      }
      setDetails(result.data);
      if (osName() === 'ios' && typeof result.data.credit_balance === 'number') {
        host.pushCreditsBalance(result.data.credit_balance);
      }
    });
    // The launch properties do not change while the page lives; only the tab starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab]);
  return details;
}

/**
 * Public content of a tab: loaded each time its tab is shown until a load has succeeded; the
 * load that completes last sets it. A failure the server answered is logged as "API error".
 */
function useTabContent<T>(shown: boolean, load: () => Promise<AnswerResult<T>>): T | undefined {
  const [content, setContent] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (!shown || content !== undefined) {
      return;
    }
    void load().then(result => {
      if (result.kind === 'success') {
        setContent(result.data);
      } else if (result.kind === 'failure' && result.cause === 'status') {
        logApiError(result.body);
      }
    });
    // Only the tab's showing starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return content;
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
