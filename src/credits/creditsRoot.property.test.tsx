/*
 * Feeds the whole credits screen generated launch properties and generated server answers, then
 * works its controls. The wire generators mix plausible values with odd ones, and the four routes
 * hand them out for the credit details, the banners, the FAQ and the terms. `creditsView`
 * classifies what is on screen as content or loading, and `checkRoot` gets it together with the
 * routes and the presses to make.
 */
import {screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {CREDIT_REASONS} from '../common/net/creditReasons';
import {API_BASE_URL, C3P_URL, CATALOG_URL} from '../common/net/endpoints';
import {BANNERS_PATH} from '../common/services/bannerService';
import {STATIC_PAGE_PATH} from '../common/services/staticPage';
import {checkRoot, pressEveryControl, type ScreenView} from '../common/testing/screenProperty';
import {
  anyHtml,
  anyNumber,
  anyText,
  answerOf,
  bannersBodyOf,
  commonLaunch,
  envelopeOf,
  launchPropertiesOf,
  textFrom,
  wireList,
  wireRecord,
} from '../common/testing/wireArbitraries';

import CreditsModule from '../app/CreditsModule';
import {CREDIT_DETAILS_PATH, CREDITS_FAQ_PATH, CREDITS_TNC_PAGE} from './creditsService';

const FILTERS = ['All', 'Referral', 'Games', 'Orders'];
const BANNER_TYPES = ['credits_top', 'credits_offers'];
const REASONS = [...CREDIT_REASONS, 'order'];

/**
 * Fields that may arrive as a number or as text are generated in both forms. For `brand_id`, '12'
 * passes the digits-only check of the decoder and is kept as text, while '0x1' fails it and the
 * field is left out.
 */
const transaction = wireRecord({
  type: textFrom(...REASONS),
  brand_id: fc.oneof(fc.nat(40), textFrom('12', '0x1')),
  created_at: fc.oneof(
    fc.integer({min: 0, max: 2_000_000_000}),
    textFrom('1766400000', '17e8'),
    anyNumber,
  ),
  remark: anyText,
  transaction_type: textFrom('credit', 'debit'),
  amount: fc.oneof(anyNumber, textFrom('50', '-20', '1,000')),
  filter_type: textFrom(...FILTERS),
});

/** The credit details `data`, as the wallet reads it. */
const creditDetails = wireRecord({
  credit_balance: fc.oneof(anyNumber, textFrom('1250')),
  received: anyNumber,
  redeemed: fc.oneof(anyNumber, fc.constant(0)),
  transactions: wireList(transaction, 8),
  transaction_filters: wireList(textFrom(...FILTERS), 5),
  banner_types: wireList(textFrom(...BANNER_TYPES, '__proto__', 'toString'), 3),
  participating_brands: wireList(fc.oneof(fc.nat(40), anyText), 6),
  refer_and_earn: wireRecord({
    subtext: anyText,
    you_get_subtext: anyText,
    your_friends_get_subtext: anyText,
  }),
});

/**
 * `Object.fromEntries` makes 'toString' an own key here, whereas on a plain object without it a
 * lookup by that name finds the inherited function.
 */
const bannersBody = bannersBodyOf(
  Object.fromEntries([...BANNER_TYPES, 'toString', 'other'].map(type => [type, 5])),
);

/**
 * Ids come from a small pool, so entries of one list can share an id. Groups after the first may
 * be generated too, though the decoder reads only the first.
 */
const faqBody = wireRecord({
  faq_types: wireList(
    wireRecord({
      faqs: wireList(
        wireRecord({
          id: fc.oneof(fc.nat(5), textFrom('a', 'b')),
          question: anyText,
          answer: anyHtml,
        }),
        6,
      ),
    }),
    2,
  ),
});

/**
 * Tabs are looked for first, so a page that has them counts as content even if something on it is
 * still loading. Without tabs, exactly four "Loading" labels mean the placeholders; any other
 * count gives undefined, which is neither state.
 */
function creditsView(): ScreenView | undefined {
  if (screen.queryAllByRole('tab').length > 0) {
    return 'content';
  }
  // The wallet stays on its placeholders when the details do not come.
  return screen.queryAllByLabelText('Loading').length === 4 ? 'loading' : undefined;
}

test('the credits root survives any answer and launch', async () => {
  await checkRoot({
    root: CreditsModule,
    launch: launchPropertiesOf({
      ...commonLaunch,
      cust_name: anyText,
      filter_type: fc.oneof(textFrom(...FILTERS), fc.constant('')),
    }),
    routes: [
      {
        name: 'credit details',
        // The query depends on the launch, so only the part up to the question mark is compared.
        matches: request => request.url.startsWith(`${C3P_URL}${CREDIT_DETAILS_PATH}?`),
        answer: answerOf(envelopeOf(creditDetails)),
      },
      {
        name: 'banners',
        matches: request => request.url.startsWith(`${CATALOG_URL}${BANNERS_PATH}?`),
        answer: answerOf(bannersBody),
      },
      {
        name: 'faq',
        // This path constant already contains its fixed query, so the whole URL can be compared.
        matches: request => request.url === `${API_BASE_URL}${CREDITS_FAQ_PATH}`,
        answer: answerOf(faqBody),
      },
      {
        name: 'terms',
        matches: request =>
          request.url === `${API_BASE_URL}${STATIC_PAGE_PATH}?name=${CREDITS_TNC_PAGE}`,
        answer: answerOf(anyHtml),
      },
    ],
    view: creditsView,
    // Every tab in turn, twice, so a tab whose load failed loads again.
    interact: async () => {
      await pressEveryControl(20);
      await pressEveryControl(20);
    },
    numRuns: 250,
  });
}, 180_000);
