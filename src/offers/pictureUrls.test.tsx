/*
 * Checks that a picture address which is not a web URL in text never becomes an image request. The
 * URL filter is tested alone first, then through the whole app: a mocked answer carries the bad
 * value into the offer cards and the details page, and the drawn tree is searched for image
 * sources. The app cases share phone storage and the network mock, so both are set up anew for
 * each case.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {render, screen} from '@testing-library/react-native';

import {loadablePicture} from '../common/net/urlPolicy';
import * as platform from '../common/device/platform';
import {installFetch, ok} from '../common/testing/fetchMock';
import {settle} from '../common/testing/settle';

import App from '../app/App';
import {catalogueBody, category, coupon, signedIn} from './testing/catalogueFixtures';

const LOGO = 'https://img.example/logo.png';

/** Every remote picture the screen would request. */
function requestedPictures(): unknown[] {
  // Reads the drawn host images, not the network. An image without a source, or whose source has
  // no `uri`, is left out, so only pictures with an address count.
  return screen.container
    .queryAll(node => node.type === 'Image')
    .map(node => (node.props.source as {uri?: unknown} | undefined)?.uri)
    .filter(uri => uri !== undefined);
}

beforeEach(async () => {
  // The catalogue is cached per outlet and the cases use the same one: a leftover entry would
  // answer in place of this case's body.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(platform, 'osName').mockReturnValue('android');
});

const WRONG_TYPES: [string, unknown][] = [
  ['a number', 404],
  ['a record', {href: LOGO}],
  ['a list', [LOGO]],
  ['a flag', true],
  ['a file URL', 'file:///etc/passwd'],
  // eslint-disable-next-line no-script-url -- a script URL is what this case hands the screen
  ['a script URL', 'javascript:alert(1)'],
  ['a data URL', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
];

describe('a picture URL that is not a web address in text is absent', () => {
  test.each([...WRONG_TYPES, ['an empty text', ''] as [string, unknown]])('%s', (_case, value) => {
    expect(loadablePicture(value)).toBeUndefined();
  });

  test('a text is the URL as sent', () => {
    expect(loadablePicture(LOGO)).toBe(LOGO);
  });

  test.each(WRONG_TYPES)(
    'offer cards and the details page request nothing for %s',
    async (_case, value) => {
      // One good logo sits beside the bad ones, so the expected result is exactly one picture: an
      // empty result would also come from cards that draw no pictures at all. The second category
      // repeats the bad value in another layout.
      const body = catalogueBody(
        ['A'],
        [
          category({
            coupons_data: [
              coupon({heading: 'Wrong logo', image_url: value, route_key: 'wrong-logo'}),
              coupon({heading: 'Good logo', image_url: LOGO}),
            ],
          }),
          category({
            layout: 'rectangle-tile-layout-v2',
            coupons_data: [coupon({image_url: value})],
          }),
        ],
      );
      installFetch(() => ok(body));

      await render(<App {...signedIn} />);
      await settle();
      expect(screen.getByText('Wrong logo')).toBeOnTheScreen();
      expect(requestedPictures()).toEqual([LOGO]);

      await screen.unmount();
      // This path is neither "home" nor "party_order", so the details page opens first and finds
      // the coupon by its `route_key`. Only the bad picture belongs to that offer, hence no
      // request.
      await render(<App {...signedIn} path="wrong-logo" />);
      await settle();
      expect(screen.getByText('Wrong logo')).toBeOnTheScreen();
      expect(requestedPictures()).toEqual([]);
    },
  );
});
