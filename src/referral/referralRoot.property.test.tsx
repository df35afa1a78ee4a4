/*
 * Runs the whole referral root against generated launch properties, server answers, cached banners
 * and host events. The generators mix plausible values with junk, and `checkRoot` receives them
 * together with the routes, the cache and a way to name the current view. In the interaction step
 * the host events are sent first and the controls pressed afterwards, so the presses meet whatever
 * state the burst left.
 */
import {DeviceEventEmitter} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {C3P_URL, CATALOG_URL} from '../common/net/endpoints';
import {BANNERS_PATH} from '../common/services/bannerService';
import {CREDITS_BALANCE_PATH} from '../common/services/creditsBalance';
import {checkRoot, pressEveryControl, type ScreenView} from '../common/testing/screenProperty';
import {
  anyNumber,
  anyPictureUrl,
  answerOf,
  bannersBodyOf,
  cacheEntryOf,
  commonLaunch,
  envelopeOf,
  junk,
  launchPropertiesOf,
  textFrom,
  wireList,
  wireRecord,
} from '../common/testing/wireArbitraries';

import ReferralModule from '../app/ReferralModule';

/** Outlets whose banner entries the generated phone may already hold. */
const CACHED_OUTLETS = [1, 7, 12];

/**
 * The balance may come as a number or as text, and the sample texts include a negative and a
 * fraction.
 */
const balanceData = wireRecord({balance: fc.oneof(anyNumber, textFrom('1250', '-5', '0.5'))});

/** The balance comes bare (`data` only) or in the services' envelope. */
const balanceBody = fc.oneof(wireRecord({data: balanceData}), envelopeOf(balanceData));

const bannersBody = bannersBodyOf({referral_page: 6, credits_top: 4});

const cachedHolder = wireRecord({banners: wireList(anyPictureUrl, 6)});

/** What the host posts on the referral channel, in a burst. */
const hostEvents = fc.array(
  fc.oneof(wireRecord({action: textFrom('play_video', 'pause_video')}), junk),
  {maxLength: 6},
);

/**
 * Exactly four elements labelled Loading count as the loading view. With any other number the
 * steps' heading decides, and undefined means that neither view was recognised. A change to the
 * number of placeholders or to the heading has to be made here too.
 */
function referralView(): ScreenView | undefined {
  if (screen.queryAllByLabelText('Loading').length === 4) {
    return 'loading';
  }
  return screen.queryByText('HOW TO EARN ₹500 PER FRIEND') ? 'content' : undefined;
}

// The limit of 180,000 ms spread over 200 runs leaves about 0.9 seconds for each; raise both
// together.
test('the referral root survives any answer, cache entry, launch and host event', async () => {
  await checkRoot({
    root: ReferralModule,
    launch: fc
      .tuple(
        launchPropertiesOf({
          ...commonLaunch,
          outlet_id: fc.oneof(fc.constantFrom(...CACHED_OUTLETS, '12', 0), commonLaunch.outlet_id),
          backlink: fc.oneof(fc.constantFrom('true', true, false, 'TRUE'), junk),
          referral_code: fc.oneof(textFrom('ASHA50'), fc.constant('')),
        }),
        hostEvents,
      )
      // The burst rides along with the launch so that a failing case shows it.
      .map(([props, events]) => ({...props, hostEventsForTest: events})),
    routes: [
      {
        name: 'balance',
        // This address must match whole, query included, so a request with another reason is not
        // answered by this route. The banners route below compares only the start and accepts any
        // query.
        matches: request =>
          request.url === `${C3P_URL}${CREDITS_BALANCE_PATH}?reason=referral_cashback`,
        answer: answerOf(balanceBody),
      },
      {
        name: 'banners',
        matches: request => request.url.startsWith(`${CATALOG_URL}${BANNERS_PATH}?`),
        answer: answerOf(bannersBody),
      },
    ],
    cache: Object.fromEntries(
      CACHED_OUTLETS.map(outlet => [`referral_banners:${outlet}`, cacheEntryOf(cachedHolder)]),
    ),
    view: referralView,
    interact: async props => {
      // Anything other than an array counts as no events.
      const events = Array.isArray(props.hostEventsForTest) ? props.hostEventsForTest : [];
      // One `act` wraps the whole loop, so the events arrive back to back, without a wait between
      // them.
      await act(() => {
        for (const payload of events) {
          DeviceEventEmitter.emit('RNReferralModule', payload);
        }
      });
      await pressEveryControl();
    },
    numRuns: 200,
  });
}, 180_000);
