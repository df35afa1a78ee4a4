/*
 * Drives the whole App on its offers page with a stubbed fetch, a mocked host bridge and the test
 * storage, and checks what is shown, requested and cached. A typical test installs its answer
 * first, renders, then awaits settle before looking, because the load runs through several
 * asynchronous steps. The shared signedIn props carry token t and outlet 5, on which the expected
 * headers, addresses and cache keys rely. The platform is android unless a test switches to ios,
 * where a rejected token is taken to the host.
 */
import React from 'react';
import {DeviceEventEmitter, ScrollView, StyleSheet} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {C3P_URL} from '../common/net/endpoints';
import {brandColors, brandFonts} from '../common/style/theme';
import * as platform from '../common/device/platform';
import {setItem} from '../common/storage/cache';
import {hostBridge} from '../common/host/hostBridge';
import {misplacedStates} from '../common/testing/accessibilityRules';
import {installFetch, installHeldFetch, ok, type FakeAnswer} from '../common/testing/fetchMock';
import {settle} from '../common/testing/settle';

import App from '../app/App';
import {decodeCachedOffers, decodeCatalogue} from './offersService';
import {catalogueBody, category, coupon, signedIn} from './testing/catalogueFixtures';
import {layOutOffers} from './testing/layOutOffers';

/**
 * A function is called anew for each request, a plain value answers them all alike. The return
 * value gives access to the recorded requests.
 */
const fetchAnswering = (answer: FakeAnswer | (() => FakeAnswer)) =>
  installFetch(() => (typeof answer === 'function' ? answer() : answer));

/**
 * Labels come in the order of the rendered tree, so comparing the array checks the order of the
 * chips too.
 */
function chipLabels(): string[] {
  return screen.queryAllByRole('tab').map(chip => String(chip.props.accessibilityLabel));
}

/**
 * Gives the first selected tab, or undefined when there is none; it does not show that only one is
 * selected.
 */
function selectedChip(): string | undefined {
  return screen
    .queryAllByRole('tab', {selected: true})
    .map(chip => String(chip.props.accessibilityLabel))
    .at(0);
}

// The restore has to come before the platform spy, or it would undo the spy just set.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Jest reports ios by default; this build's phones are android.
  jest.spyOn(platform, 'osName').mockReturnValue('android');
});

describe('tags and the categories under them', () => {
  // C belongs only to a category without coupons, Z to no category, and Q is missing from the tag
  // list. That leaves A and B, in the order of the list, and the category tagged only Q can never
  // be reached.
  const body = catalogueBody(
    ['C', 'A', 'Z', 'B'],
    [
      category({heading: 'Burgers', tag_list: ['A', 'B']}),
      category({heading: 'Empty category', tag_list: ['C'], coupons_data: []}),
      category({heading: 'Pizzas', tag_list: ['B', 'Q'], layout: 'square-tile-layout'}),
      category({heading: 'Never listed', tag_list: ['Q']}),
    ],
  );

  test('chips follow tag_list among tags of categories with coupons; the first is selected', async () => {
    fetchAnswering(ok(body));
    await render(<App {...signedIn} />);
    await settle();

    expect(chipLabels()).toEqual(['A', 'B']);
    expect(selectedChip()).toBe('A');
    expect(screen.getByText('Burgers')).toBeTruthy();
    expect(screen.queryByText('Pizzas')).toBeNull();
    expect(screen.queryByText('Empty category')).toBeNull();
    expect(screen.queryByText('Never listed')).toBeNull();

    // Burgers carries both tags and stays, while Pizzas joins it under B.
    await fireEvent.press(screen.getByLabelText('B'));
    expect(selectedChip()).toBe('B');
    expect(screen.getByText('Burgers')).toBeTruthy();
    expect(screen.getByText('Pizzas')).toBeTruthy();
  });

  test('a screen reader hears the chips as tabs of one tab list, the chosen one selected', async () => {
    fetchAnswering(ok(body));
    await render(<App {...signedIn} />);
    await settle();
    expect(
      screen.getAllByRole('tab', {selected: true}).map(tab => tab.props.accessibilityLabel),
    ).toEqual(['A']);

    // Found by role and name together, so the press fails if the chip is no longer exposed as a
    // tab.
    await fireEvent.press(screen.getByRole('tab', {name: 'B'}));
    expect(
      screen.getAllByRole('tab', {selected: true}).map(tab => tab.props.accessibilityLabel),
    ).toEqual(['B']);
    expect(screen.getByRole('tab', {name: 'A', selected: false})).toBeTruthy();
    // Tabs inside their list, no selected state on any other role, no checked state on a tab.
    expect(misplacedStates(screen.container)).toEqual([]);
  });

  test('the selected chip alone wears the brand colour, and the look moves with the selection', async () => {
    fetchAnswering(ok(body));
    await render(<App {...signedIn} />);
    await settle();
    // The ground colour sits on the chip and the text style on the label inside it, so they are
    // looked up separately. Flattening turns a style array into one object whose values can be
    // compared.
    const look = (tag: string) => ({
      ground: StyleSheet.flatten(screen.getByLabelText(tag).props.style).backgroundColor,
      text: StyleSheet.flatten(screen.getByText(tag).props.style),
    });
    const selected = look('A');
    const idle = look('B');
    expect(selected.ground).toBe(brandColors.primary);
    expect(selected.text).toMatchObject({color: '#fff', fontFamily: brandFonts.semibold});
    expect(idle.ground).not.toBe(selected.ground);
    expect(idle.text.color).not.toBe(selected.text.color);

    await fireEvent.press(screen.getByLabelText('B'));
    // Both whole looks must change places, which also catches a chip that keeps part of its
    // earlier style.
    expect(look('B')).toEqual(selected);
    expect(look('A')).toEqual(idle);
  });

  // The only category has no coupons and is dropped, and its tag goes with it, so the list
  // receives no categories at all.
  test('no category with coupons: no chips and the empty text', async () => {
    fetchAnswering(ok(catalogueBody(['A'], [category({coupons_data: []})])));
    await render(<App {...signedIn} />);
    await settle();

    expect(chipLabels()).toEqual([]);
    expect(screen.getByText('NO OFFER TO SHOW!')).toBeTruthy();
  });

  // The category has a coupon, so its tag keeps a chip, but its layout yields no rows. The empty
  // text depends on the number of categories, here 1, and not on the number of rows.
  test('a tag whose only category has an unknown layout shows an empty area, not the empty text', async () => {
    fetchAnswering(
      ok(catalogueBody(['A'], [category({heading: 'Carousel', layout: 'carousel-layout'})])),
    );
    await render(<App {...signedIn} />);
    await settle();

    expect(chipLabels()).toEqual(['A']);
    expect(screen.queryByText('Carousel')).toBeNull();
    expect(screen.queryByText('NO OFFER TO SHOW!')).toBeNull();
  });

  test('the strip goes back to where it was scrolled once a new chip is chosen', async () => {
    // The Jest scroll view shares one spy for its imperative scrollTo.
    const scrollTo = (ScrollView.prototype as unknown as {scrollTo: jest.Mock}).scrollTo;
    fetchAnswering(ok(body));
    await render(<App {...signedIn} />);
    await settle();

    // Stands in for the customer's own scrolling; the offset 120 is the one the strip must return
    // to after the press.
    await fireEvent.scroll(screen.getByLabelText('Offer tags'), {
      nativeEvent: {contentOffset: {x: 120, y: 0}},
    });
    await fireEvent.press(screen.getByLabelText('B'));
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({x: 120, animated: false});

    // B is already chosen, so this press changes nothing and the call count has to stay at 1.
    await fireEvent.press(screen.getByLabelText('B'));
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});

describe('loading the catalogue', () => {
  const body = catalogueBody(['A'], [category({heading: 'Burgers'})]);

  // The campaign parameters go in front of the fixed ones. Without them the query must start
  // directly with platform, with no stray ampersand or the word undefined.
  test.each([
    ['a=1&b=2', `${C3P_URL}/offer_page/get_offers?a=1&b=2&platform=android&outlet_id=5`],
    [undefined, `${C3P_URL}/offer_page/get_offers?platform=android&outlet_id=5`],
  ])('utm_params %p gives %s, with the bearer token', async (utm, url) => {
    const {requests} = fetchAnswering(ok(body));
    await render(<App {...signedIn} utm_params={utm} />);
    await settle();

    expect(requests.map(request => request.url)).toEqual([url]);
    expect(requests[0]?.headers.Authorization).toBe('Bearer t');
  });

  test('a fresh answer is cached for 30 minutes under the outlet, as the page applies it', async () => {
    // Taken before the render, so the expiry can't fall below this time plus 1,800,000 ms. The
    // upper bound leaves one minute for the test itself to run.
    const now = Date.now();
    fetchAnswering(ok(body));
    await render(<App {...signedIn} outlet_id={7} />);
    await settle();

    const stored = JSON.parse((await AsyncStorage.getItem('offers:7')) ?? 'null');
    // Read back, the entry is the catalogue the page applied.
    expect(decodeCachedOffers(stored.value)).toEqual(decodeCatalogue(body));
    expect(stored.expireAt).toBeGreaterThanOrEqual(now + 30 * 60000);
    expect(stored.expireAt).toBeLessThan(now + 31 * 60000);
  });

  test('a cache entry of the outlet is served without token or request', async () => {
    // On ios a missing token makes the page ask the host, so only here does the check that the
    // host was not asked prove that the cache came first.
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    // Written under the key of outlet 5 and in the wrapped form that the page's own decoder reads,
    // with 30 minutes to live.
    await setItem('offers:5', {data: body}, 30);
    const {requests} = fetchAnswering(ok(body));
    await render(<App path="home" outlet_id={5} />);
    await settle();

    expect(screen.getByText('Burgers')).toBeTruthy();
    expect(requests).toHaveLength(0);
    expect(hostBridge.getAuthToken).not.toHaveBeenCalled();
  });

  test("another outlet's entry is not used: the request carries this outlet", async () => {
    await setItem(
      'offers:5',
      {data: catalogueBody(['A'], [category({heading: 'Outlet five'})])},
      30,
    );
    const {requests} = fetchAnswering(ok(body));
    // The outlet is text here and a number in other tests; both forms are accepted.
    await render(<App {...signedIn} outlet_id="9" />);
    await settle();

    expect(requests[0]?.url).toContain('outlet_id=9');
    expect(screen.getByText('Burgers')).toBeTruthy();
    expect(screen.queryByText('Outlet five')).toBeNull();
  });

  test('a cache entry that is not a catalogue counts as a miss', async () => {
    // The entry is alive and even carries code 200, but holds no catalogue. Decoding must refuse
    // it, or the page would be stuck on it until it expired.
    await setItem('offers:5', {data: {meta: {code: 200}}}, 30);
    const {requests} = fetchAnswering(ok(body));
    await render(<App {...signedIn} />);
    await settle();

    expect(requests).toHaveLength(1);
    expect(screen.getByText('Burgers')).toBeTruthy();
  });

  test('an answer that comes after the page has gone is still cached', async () => {
    // The answer is held back until the test releases it, which lets the page close between
    // request and answer.
    const network = installHeldFetch();
    const view = await render(<App {...signedIn} />);
    await settle();
    await view.unmount();

    network.answer(ok(body));
    await settle();
    // With no entry the text null is parsed, and the optional access below then hands undefined to
    // the decoder instead of throwing.
    const stored = JSON.parse((await AsyncStorage.getItem('offers:5')) ?? 'null');
    expect(decodeCachedOffers(stored?.value)).toEqual(decodeCatalogue(body));
  });

  test('no answer: no log line, and the placeholders stay', async () => {
    // Installed before the render so that a line logged at any point of the load is caught.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchAnswering('no-answer');
    await render(<App {...signedIn} />);
    await settle();

    expect(log).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
  });

  // Each body arrives as a successful answer, so it is the decoding and not the status that has to
  // turn it away. The second case passes an object with the key 0, which looks like a list when
  // indexed but is not one.
  test.each([
    ['data missing', {meta: {code: 200}}],
    ['coupons not a list', catalogueBody(['A'], {0: category()})],
    ['tag_list not a list', catalogueBody('A', [category()])],
    ['a text body', 'Service Unavailable'],
  ])('an answer with %s changes nothing and is not cached', async (_case, answer) => {
    fetchAnswering(ok(answer));
    await render(<App {...signedIn} />);
    await settle();

    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    // Nothing may be stored, or the next start would read the bad answer back instead of asking
    // again.
    expect(await AsyncStorage.getItem('offers:5')).toBeNull();
  });

  // One bad item must not cost the rest. The tags 7 and null, the entries that are no objects and
  // the two categories with a text in place of a list give nothing to show, while the number 42 as
  // a heading is shown as text and empty coupons don't bring their category down.
  test('malformed categories and coupons are shown as far as they go', async () => {
    fetchAnswering(
      ok(
        catalogueBody(
          ['A', 7, null],
          [
            null,
            5,
            'text',
            {tag_list: 'A', coupons_data: [coupon()]},
            {tag_list: ['A'], coupons_data: 'none'},
            category({
              heading: 'Survivor',
              coupons_data: [
                null,
                3,
                coupon({heading: 42, coupon_code: {x: 1}, color_code: 'red'}),
              ],
            }),
            category({heading: 'Squares', layout: 'square-tile-layout', coupons_data: [{}]}),
            category({
              heading: 'Tickets',
              layout: 'rectangle-dashed-border-layout',
              coupons_data: [{}],
            }),
            category({
              heading: 'V2',
              layout: 'rectangle-tile-layout-v2',
              coupons_data: [{validity: 'x'}],
            }),
          ],
        ),
      ),
    );
    await render(<App {...signedIn} />);
    await settle();
    // The list begins with five rows, so it has to be laid out before the headings further down
    // can be looked up.
    await layOutOffers();

    expect(chipLabels()).toEqual(['A']);
    for (const heading of ['Survivor', '42', 'Squares', 'Tickets', 'V2']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });
});

describe('a rejected token', () => {
  // The HTTP status stays 401 while the code in the body varies, so a test with 498 shows which of
  // the two is used.
  const rejected = (code: number): FakeAnswer => ({
    status: 401,
    body: {meta: {code, message: 'Unauthorised'}, data: null},
  });

  test.each([401, 498])(
    '%s on ios asks the host with the code and reloads with the new token',
    async code => {
      jest.spyOn(platform, 'osName').mockReturnValue('ios');
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // Queued for one call only, so a second question to the host would not get this token again.
      jest.mocked(hostBridge.getAuthToken).mockResolvedValueOnce('fresh');
      const body = catalogueBody(['A'], [category({heading: 'Burgers'})]);
      // The catalogue is given only for the new token, so seeing Burgers proves that the repeated
      // request carried it.
      const {requests} = installFetch(request =>
        request.headers.Authorization === 'Bearer fresh' ? ok(body) : rejected(code),
      );
      await render(<App {...signedIn} />);
      await settle();

      // The host gets the code as text: for 498 it is the body's code and not the status 401.
      expect(hostBridge.getAuthToken).toHaveBeenCalledWith(String(code));
      expect(requests.map(request => request.headers.Authorization)).toEqual([
        'Bearer t',
        'Bearer fresh',
      ]);
      expect(screen.getByText('Burgers')).toBeTruthy();
      expect(hostBridge.showToast).not.toHaveBeenCalled();
    },
  );

  test('on ios an empty answer gives the toast and no new request', async () => {
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // No token is queued for the host here, so its mock gives its default answer, which the page
    // takes as no token.
    const {requests} = fetchAnswering(rejected(498));
    await render(<App {...signedIn} />);
    await settle();

    expect(log).toHaveBeenCalledWith('API error', expect.objectContaining({data: null}));
    expect(hostBridge.showToast).toHaveBeenCalledWith('Please login to proceed');
    expect(requests).toHaveLength(1);
  });

  test('on ios the same token again does not reload', async () => {
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The host returns the token that was just refused. Loading again with it would meet the same
    // refusal, so one request has to be the end of it.
    jest.mocked(hostBridge.getAuthToken).mockResolvedValueOnce('t');
    const {requests} = fetchAnswering(rejected(401));
    await render(<App {...signedIn} />);
    await settle();

    expect(requests).toHaveLength(1);
    expect(hostBridge.showToast).not.toHaveBeenCalled();
  });

  test('on ios without a token the host is asked with 401 and nothing is requested', async () => {
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    const {requests} = fetchAnswering(ok({}));
    // Neither a token nor a cache entry exists, so the host is asked before any request, with 401
    // although no server has answered.
    await render(<App path="home" outlet_id={5} />);
    await settle();

    expect(hostBridge.getAuthToken).toHaveBeenCalledWith('401');
    expect(requests).toHaveLength(0);
    expect(hostBridge.showToast).toHaveBeenCalledWith('Please login to proceed');
  });

  test('a token answer that comes after the page has closed shows no toast', async () => {
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    // Filled with the promise's resolve function once the host is asked, so the test decides when
    // the token arrives.
    let answerToken: (token: string) => void = () => {};
    jest
      .mocked(hostBridge.getAuthToken)
      .mockImplementationOnce(() => new Promise<string>(resolve => (answerToken = resolve)));
    fetchAnswering(ok({}));
    const view = await render(<App path="home" outlet_id={5} />);
    await settle();
    // Makes sure the question is really pending before the page closes; otherwise the missing
    // toast would prove nothing.
    expect(hostBridge.getAuthToken).toHaveBeenCalledWith('401');

    // The page has to close before the answer is released, as the same answer on an open page
    // could show the toast.
    await view.unmount();
    answerToken('');
    await settle();
    expect(hostBridge.showToast).not.toHaveBeenCalled();
  });

  // The same rejection that starts a token request on ios ends with the log line here, and the
  // placeholders stay.
  test.each([401, 498])('%s on android logs and asks the host nothing', async code => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {requests} = fetchAnswering(rejected(code));
    await render(<App {...signedIn} />);
    await settle();

    expect(log).toHaveBeenCalledWith('API error', expect.anything());
    expect(hostBridge.getAuthToken).not.toHaveBeenCalled();
    expect(hostBridge.showToast).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
  });
});

describe('the host back event', () => {
  // Other code may listen to the same event, so the tests compare with a count taken before the
  // render instead of expecting a fixed number.
  const listeners = () => DeviceEventEmitter.listenerCount('OrvaneReactApp');

  test('is subscribed after the cache read without waiting for the answer, and left with the page', async () => {
    const before = listeners();
    // The request stays unanswered for the whole test, so a subscription that waited for the
    // catalogue would never show up in the count.
    installFetch(() => 'stall');
    const view = await render(<App {...signedIn} />);
    await settle();

    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    expect(listeners()).toBe(before + 1);
    await view.unmount();
    // A listener left behind would still react to back events after its page is gone.
    expect(listeners()).toBe(before);
  });

  test('is subscribed once, though a fresh token runs the load again', async () => {
    jest.spyOn(platform, 'osName').mockReturnValue('ios');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(hostBridge.getAuthToken).mockResolvedValueOnce('fresh');
    const before = listeners();
    const body = catalogueBody(['A'], [category({heading: 'Burgers'})]);
    const {requests} = installFetch(request =>
      request.headers.Authorization === 'Bearer fresh'
        ? ok(body)
        : {status: 401, body: {meta: {code: 401}}},
    );
    await render(<App {...signedIn} />);
    await settle();

    expect(requests).toHaveLength(2);
    expect(screen.getByText('Burgers')).toBeTruthy();
    // The load ran twice, as the two requests show, yet only one listener was added. With two, a
    // single back event would be handled twice.
    expect(listeners()).toBe(before + 1);
  });
});

describe('going back', () => {
  const body = catalogueBody(
    ['A'],
    [
      category({
        coupons_data: [coupon({heading: 'Details offer', terms_and_conditions: '<p>T</p>'})],
      }),
    ],
  );

  test.each([
    ['true', 1],
    [undefined, 0],
  ])('backlink %p: the loading view has %d back arrow', async (backlink, arrows) => {
    installFetch(() => 'stall');
    await render(<App {...signedIn} backlink={backlink} />);
    await settle();

    expect(screen.getAllByLabelText('Loading')).toHaveLength(4);
    // The query form that returns an empty array is needed here, because the getting form throws
    // when nothing matches and the second case expects 0.
    expect(screen.queryAllByRole('button', {name: 'Back'})).toHaveLength(arrows);
  });

  test('the back arrow tells the host', async () => {
    fetchAnswering(ok(body));
    await render(<App {...signedIn} backlink="true" />);
    await settle();

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(hostBridge.show).toHaveBeenCalledWith('back_clicked');
  });

  test('the host event pops a pushed screen and does nothing on the offers page alone', async () => {
    fetchAnswering(ok(body));
    await render(<App {...signedIn} />);
    await settle();

    // The event comes from outside React, so act is needed to have its state updates applied
    // before the checks that follow.
    await act(async () => {
      DeviceEventEmitter.emit('OrvaneReactApp', {});
    });
    expect(screen.getByText('Details offer')).toBeTruthy();
    // The text Order Now appears only on the pushed screen, so its absence shows that the offers
    // page is still alone.
    expect(screen.queryByText('Order Now')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Details offer'));
    // Waits for the pushed screen to appear, so that the next event has something to pop.
    expect(await screen.findByText('Order Now')).toBeTruthy();

    await act(async () => {
      DeviceEventEmitter.emit('OrvaneReactApp', {});
    });
    await settle();
    expect(screen.queryByText('Order Now')).toBeNull();
    // Unlike the back arrow, the event came from the host, so neither of the two events may be
    // reported back to it.
    expect(hostBridge.show).not.toHaveBeenCalled();
  });
});
