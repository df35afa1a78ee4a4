import type {Page} from './harness.ts';
import {CATALOGUE} from './launches.ts';

interface Catalogue {
  data: {coupons: {coupons_data: Record<string, unknown>[]}[]};
}

/**
 * Serves the page the fixture catalogue with `change` laid over the coupon of `routeKey`: a
 * coupon whose fields show a case the fixture does not have.
 */
export function changeCoupon(
  page: Page,
  routeKey: string,
  change: Record<string, unknown>,
): Promise<unknown> {
  return page.route(`**${CATALOGUE}*`, async route => {
    const answer = await route.fetch();
    const catalogue = (await answer.json()) as Catalogue;
    for (const category of catalogue.data.coupons) {
      category.coupons_data = category.coupons_data.map(coupon =>
        coupon.route_key === routeKey ? {...coupon, ...change} : coupon,
      );
    }
    await route.fulfill({response: answer, json: catalogue});
  });
}
