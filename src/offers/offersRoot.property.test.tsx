/*
 * Runs the offers root against generated launches, service answers and cache entries, and checks
 * that it copes with them. The generators at the top describe the shapes of coupons, categories
 * and the typed form; the test hands them to checkRoot as launch, routes and cache. offersView
 * tells checkRoot which kind of screen is showing, and the interact step presses the controls and
 * then sends the enquiry form if it is in front.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {API_BASE_URL, C3P_URL} from '../common/net/endpoints';
import {checkRoot, pressEveryControl, type ScreenView} from '../common/testing/screenProperty';
import {settle} from '../common/testing/settle';
import {
  anyHtml,
  anyNumber,
  anyPictureUrl,
  anyText,
  answerOf,
  cacheEntryOf,
  commonLaunch,
  envelopeOf,
  junk,
  launchPropertiesOf,
  textFrom,
  wireList,
  wireRecord,
} from '../common/testing/wireArbitraries';

import App from '../app/App';
import {OFFERS_PATH} from './offersService';

/**
 * One small pool serves both the catalogue's tag list and each category's, so that the two often
 * have tags in common.
 */
const TAGS = ['Top', 'Biryani', 'Party'];
/**
 * Coupons and the launch path draw from the same keys; with unrelated texts a direct opening would
 * hardly ever find its coupon.
 */
const ROUTE_KEYS = ['biryani-50', 'party-20'];
const LAYOUTS = [
  'rectangle-tile-layout',
  'square-tile-layout',
  'rectangle-dashed-border-layout',
  'rectangle-tile-layout-v2',
];
/**
 * Cache entries are set up for these outlets and the launch picks from them too, so that runs can
 * start with an entry present. The launch also tries '7' as text.
 */
const CACHED_OUTLETS = [1, 7, 12];

const tags = wireList(textFrom(...TAGS), 4);

/**
 * Usable and unusable values are mixed on purpose. For color_code, '#E8202D' is kept by
 * baseColour, while 'red' and '#12' fall back to the neutral colour.
 */
const coupon = wireRecord({
  heading: anyText,
  description: anyText,
  image_url: anyPictureUrl,
  coupon_code: textFrom('SAVE50', ''),
  validity: fc.oneof(textFrom('2026-12-31', '31 Dec 2026'), anyNumber),
  terms_and_conditions: anyHtml,
  action_type: fc.oneof(fc.constantFrom(null, 'url', 'deeplink', 1), junk),
  action_url: textFrom(
    'https://korvel.com/menu',
    'https://korvel.com/party_order',
    // eslint-disable-next-line no-script-url -- a link a service might send
    'javascript:alert(1)',
  ),
  color_code: textFrom('#E8202D', 'red', '#12'),
  route_key: textFrom(...ROUTE_KEYS),
  user_criteria: anyText,
  minimum_order_amount: fc.oneof(anyNumber, textFrom('199', '0')),
});

const category = wireRecord({
  layout: textFrom(...LAYOUTS),
  heading: anyText,
  description: anyText,
  tag_list: tags,
  coupons_data: wireList(coupon, 4),
});

/** The catalogue's `data`, as the offers page and a direct details opening read it. */
const catalogue = wireRecord({tag_list: tags, coupons: wireList(category, 4)});

/** Cached entries hold the answer body under `data`. */
const cachedOffers = wireRecord({data: envelopeOf(catalogue)});

const bulkOrderAnswer = envelopeOf(fc.oneof(junk, fc.constant({})));

/** What a customer types into the enquiry form, valid or not. */
const typedForm = fc.record({
  name: textFrom('Asha', ' '),
  phone: textFrom('9876543210', '12345'),
  email: textFrom('asha@example.com', 'nope'),
});

/**
 * Names the kind of screen in front. The failure text is looked for first, and undefined means
 * that the screen is none of the known kinds.
 */
function offersView(): ScreenView | undefined {
  if (screen.queryByText('Offer not available')) {
    return 'failure';
  }
  const loaders = screen.queryAllByLabelText('Loading').length;
  // 'Deals' counts as content only once no loader is left, so a screen that shows it beside
  // loaders is not taken for a finished one.
  const shownContent =
    screen.queryByRole('button', {name: 'Order Now'}) ||
    screen.queryByText('Bulk Order Request') ||
    screen.queryByText('Request Submitted') ||
    (loaders === 0 && screen.queryByText('Deals'));
  if (shownContent) {
    return 'content';
  }
  // Exactly four loaders make the loading view; any other number without content is left
  // unrecognised.
  return loaders === 4 ? 'loading' : undefined;
}

/** Fills and sends the enquiry when the form is in front. */
async function sendEnquiry(form: {name: string; phone: string; email: string}) {
  // A query, not a get, because it is normal for the form to be absent. Once the name field is
  // there the other fields must be too, and a missing one throws.
  const name = screen.queryByPlaceholderText('Enter your name');
  if (!name) {
    return;
  }
  await fireEvent.changeText(name, form.name);
  await fireEvent.changeText(screen.getByPlaceholderText('Enter your mobile number'), form.phone);
  await fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), form.email);
  await fireEvent.press(screen.getByRole('radio', {name: '60+'}));
  // Sent again while the first is under way, and once more after its answer, if the form stays.
  const send = screen.getByRole('button', {name: 'Send Message'});
  await fireEvent.press(send);
  await fireEvent.press(send);
  await settle(2);
  // The button is looked up afresh because the form may have given way to another screen after the
  // answer.
  const again = screen.queryByRole('button', {name: 'Send Message'});
  if (again) {
    await fireEvent.press(again);
  }
}

// The path weights add up to 11: 6 parts open the home path, 2 the bulk order, 2 a route key and 1
// something odd. The limit of 180,000 ms leaves about 600 ms for each of the 300 runs.
test('the offers root (page, details, bulk order) survives any answer, cache entry and launch', async () => {
  await checkRoot({
    root: App,
    launch: fc
      .tuple(
        launchPropertiesOf({
          ...commonLaunch,
          outlet_id: fc.oneof(fc.constantFrom(...CACHED_OUTLETS, '7', 0), commonLaunch.outlet_id),
          cust_name: anyText,
          phone_no: textFrom('9876543210', ''),
          email: anyText,
          backlink: fc.oneof(fc.constantFrom('true', true, 'false'), junk),
          path: fc.oneof(
            {weight: 6, arbitrary: fc.constant('home')},
            {weight: 2, arbitrary: fc.constant('party_order')},
            {weight: 2, arbitrary: fc.constantFrom(...ROUTE_KEYS)},
            {weight: 1, arbitrary: fc.oneof(fc.constantFrom('', 'PARTY_ORDER'), anyText)},
          ),
          utm_params: textFrom('a=1&b=2', '&&==', '#frag'),
        }),
        typedForm,
      )
      // The typed form rides along with the launch so that a failing case shows it.
      .map(([props, form]) => ({...props, formForTest: form})),
    routes: [
      {
        name: 'offers',
        // Only the start of the URL is compared, because the query changes with the generated
        // launch.
        matches: request =>
          request.method === 'GET' && request.url.startsWith(`${C3P_URL}${OFFERS_PATH}?`),
        answer: answerOf(envelopeOf(catalogue)),
      },
      {
        name: 'bulk order',
        // This address is compared in full, so a query added to it would no longer match the
        // route.
        matches: request =>
          request.method === 'POST' && request.url === `${API_BASE_URL}/v2/corporate/bulk_order`,
        answer: answerOf(bulkOrderAnswer),
      },
    ],
    cache: Object.fromEntries(
      CACHED_OUTLETS.map(outlet => [`offers:${outlet}`, cacheEntryOf(cachedOffers)]),
    ),
    view: offersView,
    // The controls are pressed first because a press may bring the enquiry form to the front; the
    // typed values are used only after that has settled.
    interact: async props => {
      await pressEveryControl();
      await settle(2);
      const form = props.formForTest as {name: string; phone: string; email: string};
      await sendEnquiry(form);
    },
    numRuns: 300,
  });
}, 180_000);
