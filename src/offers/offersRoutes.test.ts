/*
 * Pins down the launch-path mapping: two exact, case-sensitive words, the offers page for no path,
 * and the details page for the rest, even a number.
 */
import {initialRouteForPath} from './offersRoutes';

describe('initialRouteForPath', () => {
  test.each([
    [undefined, 'OfferPage'],
    ['', 'OfferPage'],
    [7, 'OfferDetailsPage'],
    ['home', 'OfferPage'],
    ['party_order', 'BulkOrderPage'],
    ['PARTY_ORDER', 'OfferDetailsPage'],
    ['Home', 'OfferDetailsPage'],
    ['burger-bogo', 'OfferDetailsPage'],
  ])('path %p opens %s', (path, route) => {
    expect(initialRouteForPath(path)).toBe(route);
  });
});
