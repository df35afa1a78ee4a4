/*
 * Mounts the whole credits module over a fake fetch and checks what is drawn, which requests go
 * out and what reaches the host. A test first calls `serve` to set the answers, then
 * `openCredits`, then moves between tabs with `show`; the order matters because the details are
 * requested as soon as the page opens. Fixtures describe a normal customer, and each test
 * overrides just the part it is about. Spies and the motion and contrast settings are put back
 * after every test.
 */
import React from 'react';
import {Animated} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {brandColors, highContrastColors} from '../common/style/theme';
import * as platform from '../common/device/platform';
import {hostBridge} from '../common/host/hostBridge';
import {answerContrast, resetContrast, switchContrast} from '../common/testing/contrastSetting';
import {
  envelope,
  installFetch,
  ok,
  type FakeAnswer,
  type RecordedRequest,
} from '../common/testing/fetchMock';
import {answerReduceMotion, resetReduceMotion} from '../common/testing/reduceMotion';
import {settle} from '../common/testing/settle';

import CreditsModule from '../app/CreditsModule';

/**
 * The blanks after the name are deliberate input: the greeting is expected as "Hello Asha Rao,"
 * without them.
 */
const customer = {
  auth_token: 'demo-token',
  cust_name: 'Asha Rao  ',
  outlet_id: 12,
  lat: 12.9,
  lon: 77.5,
};

/**
 * One credit and one debit under different filters, so choosing a filter leaves a single row. The
 * times come once as a number and once as text, covering both forms.
 */
const TRANSACTIONS = [
  {
    type: 'referral_cashback',
    created_at: 1747744200,
    remark: 'Kiran joined',
    transaction_type: 'credit',
    amount: 100,
    filter_type: 'Referral',
  },
  {
    type: 'order',
    brand_id: 2,
    created_at: '1747657800',
    remark: 'Order #1',
    transaction_type: 'debit',
    amount: 150,
    filter_type: 'Orders',
  },
];

/**
 * Overrides are spread last and replace whole top-level fields; a nested record such as
 * `refer_and_earn` is not merged.
 */
function details(overrides: Record<string, unknown> = {}) {
  return {
    credit_balance: 1234567,
    received: 2150,
    redeemed: 900,
    transactions: TRANSACTIONS,
    transaction_filters: ['Referral', 'Orders'],
    banner_types: ['credits_top'],
    participating_brands: [1, 2],
    refer_and_earn: {
      subtext: 'Invite',
      you_get_subtext: 'You get 100',
      your_friends_get_subtext: 'They get 50',
    },
    ...overrides,
  };
}

/**
 * The second group exists to show that only the first one is drawn.
 */
const FAQ = {
  faq_types: [
    {faqs: [{id: 1, question: 'What are credits?', answer: 'Rewards.'}]},
    {faqs: [{id: 2, question: 'Another group', answer: 'Not shown.'}]},
  ],
};

type Service = 'details' | 'banners' | 'faq' | 'terms';

/**
 * Tells the services apart by a fragment of the path. A URL that fits none gives undefined, which
 * `serve` turns into a 404.
 */
function serviceOf(url: string): Service | undefined {
  if (url.includes('/customer_credit/credit_details')) return 'details';
  if (url.includes('/catalog/v1/banners')) return 'banners';
  if (url.includes('/faq?')) return 'faq';
  if (url.includes('/static_webpage/show')) return 'terms';
  return undefined;
}

/**
 * Functions, so that each request gets a newly built answer.
 */
const normal: Record<Service, () => FakeAnswer> = {
  details: () => envelope(200, details()),
  banners: () => ok({banners: {credits_top: [{id: 101}]}}),
  faq: () => ok(FAQ),
  terms: () => ({status: 200, body: '<h3>Credits terms</h3><p>One credit is one rupee.</p>'}),
};

/** Answers each service from `answers` (a list is used up one answer per request), else normally. */
function serve(answers: Partial<Record<Service, FakeAnswer | FakeAnswer[]>> = {}) {
  const {requests} = installFetch(({url}) => {
    const service = serviceOf(url);
    if (!service) {
      return {status: 404, body: 'no such fixture'};
    }
    const given = answers[service];
    // `shift` empties the caller's list one answer per request, after which the normal answer
    // takes over: with one 500 for the FAQ, the first load fails and the second succeeds. A single
    // answer outside a list is repeated for every request.
    if (Array.isArray(given)) {
      return given.shift() ?? normal[service]();
    }
    return given ?? normal[service]();
  });
  return {
    requests,
    // Filters the recorded requests at the moment of the call, so it can be asked again after
    // further presses.
    count: (service: Service) =>
      requests.filter(request => serviceOf(request.url) === service).length,
  };
}

/**
 * Needs `serve` to have run. The settling afterwards lets the answers arrive and be drawn before
 * the test looks at the screen.
 */
async function openCredits(launch: Record<string, unknown> = customer) {
  await render(<CreditsModule {...launch} />);
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', {name});
/**
 * The strict comparison makes a missing accessibility state count as not selected.
 */
const isCurrent = (name: string) => tab(name).props.accessibilityState?.selected === true;
/**
 * The history has tabs of its own, such as "All" and "Redeemed", so the names are narrowed to the
 * page's pills, kept in drawing order.
 */
const pillNames = () =>
  screen
    .getAllByRole('tab')
    .map(pill => pill.props.accessibilityLabel)
    .filter(name => ['Credits', 'Transactions', 'T&C', 'FAQs'].includes(name));

/**
 * `tab` throws when the pill is not on screen, so each call also checks that the pill exists.
 */
async function show(name: string) {
  await fireEvent.press(tab(name));
  await settle();
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Android is the default platform; the host balance cases replace this value before they open
  // the page.
  jest.spyOn(platform, 'osName').mockReturnValue('android');
  // Silences the log and keeps the spy, through which the failed FAQ load is checked.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the mocks covers the Jest spies; the motion and contrast answers have their own
// resets, so one test's setting does not carry into the next.
afterEach(() => {
  jest.restoreAllMocks();
  resetReduceMotion();
  resetContrast();
});

describe('the credits page', () => {
  test('opens on "Credits": greeting, balance, summary card, four pills, banners after the details', async () => {
    const {requests} = serve();
    await openCredits();
    expect(pillNames()).toEqual(['Credits', 'Transactions', 'T&C', 'FAQs']);
    expect(isCurrent('Credits')).toBe(true);
    expect(screen.getByText('Hello Asha Rao,')).toBeOnTheScreen();
    expect(screen.getByText('Your credit balance is')).toBeOnTheScreen();
    // Indian grouping keeps the last three digits together and pairs the rest: 1234567 becomes
    // 12,34,567.
    expect(screen.getByText('₹12,34,567')).toHaveStyle({fontSize: 42});
    expect(screen.getByText('Recent Transaction')).toBeOnTheScreen();
    expect(screen.getByText('Credits work like REAL CASH!')).toBeOnTheScreen();
    // The order is fixed by the data: the banner request needs the `banner_types` found in the
    // details, so it can only come second.
    const [first, second] = requests;
    expect(first?.url).toBe('https://cart.korvel.com/customer_credit/credit_details?outlet_id=12');
    expect(first?.headers.Authorization).toBe('Bearer demo-token');
    expect(serviceOf(second?.url ?? '')).toBe('banners');
    expect(second?.url).toContain('&banner_types[]=credits_top&');
    // The token goes with the details request but not with the banner request.
    expect(second?.headers.Authorization).toBeUndefined();
    expect(screen.getAllByTestId('banner-list')).toHaveLength(1);
  });

  test('a launch record of the wrong types still opens the page', async () => {
    const {requests} = serve();
    // Every field has an unusable type or an odd one. The outlet falls back to 1 and the name is
    // dropped from the greeting, yet the number 3 still counts as a launch filter, so the page
    // opens on the history.
    await openCredits({
      auth_token: 5,
      outlet_id: {},
      cust_name: ['x'],
      filter_type: 3,
      lat: 'north',
    });
    expect(requests[0]?.url).toContain('outlet_id=1');
    expect(screen.getByText('Hello,')).toBeOnTheScreen();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
  });

  test('shows the placeholders and a back arrow until the details are in; back hands over to the host', async () => {
    // This answer keeps the page in its loading state for good, so the back arrow can be tried
    // there.
    serve({details: envelope(404, {}, 'Not found')});
    await openCredits();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    expect(screen.queryByRole('tab')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(hostBridge.show).toHaveBeenCalledWith('back_clicked');
    // The answer carries the message "Not found", yet no toast is expected, unlike the 500 with a
    // message tested further down.
    expect(hostBridge.showToast).not.toHaveBeenCalled();
  });

  test('each tab loads once; "Credits" and "Transactions" share the details', async () => {
    const {count} = serve();
    await openCredits();
    // Each tab is shown at least twice, counting the opening on "Credits", so a reload on return
    // would push a count above 1.
    for (const name of ['Transactions', 'FAQs', 'T&C', 'Credits', 'FAQs', 'T&C', 'Transactions']) {
      await show(name);
      expect(isCurrent(name)).toBe(true);
    }
    expect(count('details')).toBe(1);
    expect(count('faq')).toBe(1);
    expect(count('terms')).toBe(1);
    expect(count('banners')).toBe(1);
  });

  test('the FAQs tab: the first group under "Top Questions"; a failed load runs again on the next show', async () => {
    // The list holds one failure, so the second request gets the normal FAQ.
    const {count} = serve({faq: [{status: 500, body: {meta: {code: 500, message: 'down'}}}]});
    await openCredits();
    await show('FAQs');
    expect(screen.getByText('Top Questions')).toBeOnTheScreen();
    expect(screen.queryByText('What are credits?')).toBeNull();
    expect(log).toHaveBeenCalledWith('API error', {meta: {code: 500, message: 'down'}});
    // Leaving the tab and coming back is what sets off the second load.
    await show('Credits');
    await show('FAQs');
    expect(count('faq')).toBe(2);
    expect(screen.getByText('What are credits?')).toBeOnTheScreen();
    expect(screen.queryByText('Another group')).toBeNull();
  });

  // All three arrive as successful answers, so the status alone cannot mark them as failed;
  // content that can't be used must not count as loaded.
  test.each([
    ['faq_types empty', {faq_types: []}],
    ['faq_types not a list', {faq_types: {faqs: []}}],
    ['a body that is not JSON', '<html>502</html>'],
  ])('FAQ answer with %s: the heading alone, and a new load next time', async (_name, body) => {
    const {count} = serve({faq: [ok(body)]});
    await openCredits();
    await show('FAQs');
    expect(screen.getByText('Top Questions')).toBeOnTheScreen();
    // Questions are buttons whose names end in a question mark, so this pattern counts questions
    // and passes over the other buttons.
    expect(screen.queryAllByRole('button', {name: /\?$/})).toHaveLength(0);
    await show('Credits');
    await show('FAQs');
    expect(count('faq')).toBe(2);
  });

  test('the T&C tab draws the terms page; terms that are not text leave the heading alone', async () => {
    // The first answer is a JSON record instead of page text; it must be neither drawn nor kept,
    // which is why a second request is expected below.
    const {count} = serve({terms: [ok({html: '<p>not text</p>'})]});
    await openCredits();
    await show('T&C');
    expect(screen.getByText('Terms & Conditions')).toBeOnTheScreen();
    expect(screen.queryByText('not text')).toBeNull();
    // The greeting belongs to the balance block, which is drawn only on "Credits" and
    // "Transactions".
    expect(screen.queryByText('Hello Asha Rao,')).toBeNull();
    await show('FAQs');
    await show('T&C');
    expect(count('terms')).toBe(2);
    expect(screen.getByText('Credits terms')).toBeOnTheScreen();
  });

  test('a launch filter opens "Transactions" with the filter chosen, and the details load once', async () => {
    const {count} = serve();
    await openCredits({...customer, filter_type: 'Orders'});
    expect(isCurrent('Transactions')).toBe(true);
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(screen.getByLabelText('Orders, clear filter')).toBeOnTheScreen();
    expect(screen.getByText('Order #1')).toBeOnTheScreen();
    expect(screen.queryByText('Kiran joined')).toBeNull();
    await show('Credits');
    // Opening on "Transactions" has already loaded the details, and "Credits" reuses them.
    expect(count('details')).toBe(1);
  });

  test('the history starts afresh each time its tab is shown: launch filter, "All", drop-down shut', async () => {
    serve();
    await openCredits({...customer, filter_type: 'Orders'});
    // Clearing the filter has to come first: the "Filter transactions" button pressed below is
    // drawn only while no filter is chosen.
    await fireEvent.press(screen.getByLabelText('Orders, clear filter'));
    await fireEvent.press(screen.getByRole('tab', {name: 'Redeemed'}));
    await fireEvent.press(screen.getByRole('button', {name: 'Filter transactions'}));
    await show('Credits');
    await show('Transactions');
    expect(screen.getByLabelText('Orders, clear filter')).toBeOnTheScreen();
    expect(tab('All').props.accessibilityState?.selected).toBe(true);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('a launch filter for a customer without transactions: no pill current, balance shown, empty history', async () => {
    serve({details: envelope(200, details({transactions: []}))});
    await openCredits({...customer, filter_type: 'Referral'});
    expect(pillNames()).toEqual(['Credits', 'T&C', 'FAQs']);
    // The launch filter has set the current tab to "Transactions", but that pill is left out for
    // an empty list, so none of the three is selected.
    expect(['Credits', 'T&C', 'FAQs'].some(isCurrent)).toBe(false);
    expect(screen.getByText('₹12,34,567')).toBeOnTheScreen();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
  });

  test('a customer without transactions: three pills and no summary card', async () => {
    serve({details: envelope(200, details({transactions: []}))});
    await openCredits();
    expect(pillNames()).toEqual(['Credits', 'T&C', 'FAQs']);
    expect(screen.queryByText('Recent Transaction')).toBeNull();
    expect(screen.getByText('Credits work like REAL CASH!')).toBeOnTheScreen();
  });

  test.each([
    ['off: the sheet slides in', false, 1],
    ['on: the sheet stands still', true, 0],
  ])('reduced motion %s', async (_name, reduced, entries) => {
    // Set before the page is mounted, because the slide would start on mount.
    answerReduceMotion(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    serve();
    await openCredits();
    expect(screen.getByText('Credits work like REAL CASH!')).toBeOnTheScreen();
    // Only native-driver animations are counted, so timings run without it do not affect the
    // expected 1 or 0.
    const slides = timing.mock.calls.filter(([, config]) => config.useNativeDriver);
    expect(slides).toHaveLength(entries);
  });

  test('the summary card opens the transactions', async () => {
    serve();
    await openCredits();
    await fireEvent.press(screen.getByRole('button', {name: /Received/}));
    expect(isCurrent('Transactions')).toBe(true);
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
  });

  test('transactions with missing or mistyped fields still draw, and the page keeps working', async () => {
    // Four entries for three expected rows: the bare string is dropped, while records with bad
    // fields are kept. The first record also appears on "Credits" as the recent transaction.
    const broken = [
      {remark: 'No time', transaction_type: 'credit', amount: 'ten'},
      {created_at: 'yesterday', transaction_type: 'refund', amount: {value: 5}},
      'not a record',
      {remark: 42, transaction_type: 'debit', amount: 30, created_at: null},
    ];
    serve({
      details: envelope(200, details({transactions: broken, received: 'lots', redeemed: null})),
    });
    await openCredits();
    expect(screen.getByText('No time')).toBeOnTheScreen();
    expect(screen.getByText('+ ten')).toBeOnTheScreen();
    await show('Transactions');
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(3);
    expect(screen.getByText('- 30')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', {name: 'Redeemed'}));
    // Of the three rows only the debit remains; the "refund" type is not listed under "Redeemed".
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
  });

  describe('when the details fail', () => {
    // The last column is the toast expected, and undefined means that none may be shown. The final
    // case succeeds by status but has no usable record, so it must end on the placeholders like
    // the others.
    test.each<[string, FakeAnswer, string | undefined]>([
      [
        'an answer with a message',
        {status: 500, body: {meta: {code: 500, message: 'Try later'}}},
        'Try later',
      ],
      ['an answer without meta.message', {status: 500, body: {meta: {code: 500}}}, undefined],
      ['an answer that is not JSON', {status: 502, body: '<h1>Bad gateway</h1>'}, undefined],
      ['no answer', 'no-answer', undefined],
      ['a 200 whose data is not a record', envelope(200, 'nothing'), undefined],
    ])('%s: the placeholders stay', async (_name, answer, toast) => {
      serve({details: answer});
      await openCredits();
      expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
      if (toast) {
        expect(hostBridge.showToast).toHaveBeenCalledWith(toast);
      } else {
        expect(hostBridge.showToast).not.toHaveBeenCalled();
      }
    });
  });

  describe('the balance pushed to the host', () => {
    // The last column lists the arguments of each call: `[[1234567]]` is one push with one
    // argument, and `[]` is no push at all.
    test.each([
      ['ios', 'a balance', details(), [[1234567]]],
      ['ios', 'a null balance', details({credit_balance: null}), []],
      ['android', 'a balance', details(), []],
    ] as const)('on %s with %s', async (os, _balance, data, pushes) => {
      // Takes the place of the Android default and must come before the page opens.
      jest.spyOn(platform, 'osName').mockReturnValue(os);
      serve({details: envelope(200, data)});
      await openCredits();
      // Comparing the whole call list also catches a second push of the same balance.
      expect(jest.mocked(hostBridge.pushCreditsBalance).mock.calls).toEqual(pushes);
    });
  });

  test('without an outlet the requests use outlet 1; a name without blanks is greeted as it is', async () => {
    const {requests} = serve();
    await openCredits({auth_token: 'demo-token', cust_name: 'Ravi'});
    expect(requests[0]?.url).toContain('outlet_id=1');
    expect(
      requests.find((request: RecordedRequest) => serviceOf(request.url) === 'banners')?.url,
    ).toContain('outlet_id=1');
    expect(screen.getByText('Hello Ravi,')).toBeOnTheScreen();
  });

  test("draws in the high-contrast shades from the start and follows the system's setting", async () => {
    serve();
    // Given before the opening, so that the first shades checked are already the high-contrast
    // ones.
    answerContrast(true);
    await openCredits();
    // Grey is read from the card's label and teal from the recent transaction's amount, so the
    // check spans two components.
    const shown = (grey: string, teal: string) => {
      expect(screen.getByText('Received')).toHaveStyle({color: grey});
      expect(screen.getByText('+ 100')).toHaveStyle({color: teal});
    };
    shown(highContrastColors.grey, highContrastColors.teal);

    // Switched off and on again without a new mount, which shows that the open page follows the
    // setting in both directions.
    await switchContrast(false);
    shown(brandColors.grey, brandColors.teal);
    await switchContrast(true);
    shown(highContrastColors.grey, highContrastColors.teal);
  });
});
