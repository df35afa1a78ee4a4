/*
 * Talks to the running fixture server over HTTP and checks the promises that the browser tests
 * build on: token checks, scenarios, catalogue contents, media files and response headers.
 * `client` gives a test its own session and scenario through cookies, so its request log holds its
 * own traffic alone. `envelopeOf` reads the `meta` and `data` wrapper used by many of the answers;
 * others, such as banners and FAQ, are read as plain JSON. The path lists are shared between tests
 * and addressed by index. Tests that break something finish with an ordinary request to show that
 * the server still answers.
 */
import assert from 'node:assert/strict';
import {randomUUID} from 'node:crypto';
import {connect} from 'node:net';
import {describe, test} from 'node:test';

import {simulatorUrl, type LoggedRequest, type Scenario} from './harness.ts';

/** A client of the fixture services with a session of its own, as a browser context has. */
function client(scenario: Scenario = 'normal') {
  const session = randomUUID();
  // Scenario and session travel as cookies, so each client picks its own behaviour on one shared
  // server.
  const cookie = `korvel_scenario=${scenario}; korvel_session=${session}`;
  return {
    session,
    // Without a token the authorization header is left out altogether instead of being sent blank.
    // `headers` is spread last, so a caller can add an origin or replace a default.
    async get(path: string, token?: string, headers: Record<string, string> = {}) {
      const base = await simulatorUrl();
      return fetch(base + path, {
        headers: {
          cookie,
          ...(token === undefined ? {} : {authorization: `Bearer ${token}`}),
          ...headers,
        },
      });
    },
    async post(path: string, body: unknown, token?: string) {
      const base = await simulatorUrl();
      return fetch(base + path, {
        method: 'POST',
        headers: {
          cookie,
          'content-type': 'application/json',
          ...(token === undefined ? {} : {authorization: `Bearer ${token}`}),
        },
        body: JSON.stringify(body),
      });
    },
    // The session is named in the query and no cookie is sent, so reading the log carries neither
    // the client's session cookie nor its scenario.
    async log(): Promise<LoggedRequest[]> {
      const base = await simulatorUrl();
      return (await (
        await fetch(`${base}/__fixtures/requests?session=${session}`)
      ).json()) as LoggedRequest[];
    },
  };
}

/**
 * Tests pick entries by position: 0 is the offers and 1 the credit details. Add new paths at the
 * end.
 */
const BEARER_GETS = [
  '/cart/offer_page/get_offers?platform=android&outlet_id=12',
  '/cart/customer_credit/credit_details?outlet_id=12',
  '/cart/customer_credit/get_transaction_balance?reason=referral_cashback',
  '/cart/play_win_repeat/games_info?game_code=KV-FINAL-OPEN&selected_choice=MUM',
];

/**
 * Position matters here too: 0 is the FAQ and 3 the banners. The log test also relies on there
 * being four entries.
 */
const PUBLIC_GETS = [
  '/api/faq?brand_id=19&category_id=11',
  '/api/static_webpage/show?name=velquocreditstnc',
  '/api/static_webpage/show?name=velquo-final-tnc',
  '/catalog/catalog/v1/banners?brand_id=1&lat=12.97&lon=77.59&app_id=1&platform=android&outlet_wise=true&banner_types[]=credits_top&banner_types[]=credits_offers&outlet_id=12',
];

/**
 * A complete enquiry that the service accepts. The refusal test overrides the phone number alone,
 * so that field is what causes the refusal.
 */
const ENQUIRY = {
  name: 'Asha Rao',
  phone_no: '9876543210',
  email: 'asha@example.com',
  quantities_type: 1,
};

async function envelopeOf(
  response: Response,
): Promise<{meta: {code: number; message: string}; data: unknown}> {
  return (await response.json()) as {meta: {code: number; message: string}; data: unknown};
}

describe('the token check of the fixture services', () => {
  for (const path of BEARER_GETS) {
    test(`GET ${path.split('?')[0]}: 200 with a fixture token, 401/498 envelopes otherwise`, async () => {
      const fixtures = client();
      const ok = await fixtures.get(path, 'demo-token');
      assert.equal(ok.status, 200);
      assert.equal((await envelopeOf(ok)).meta.code, 200);
      // A missing token and an unknown one both give 401, while an expired one gives 498. The HTTP
      // status and the code inside the envelope have to agree.
      for (const [token, code] of [
        [undefined, 401],
        ['someone-elses-token', 401],
        ['expired-token', 498],
      ] as const) {
        const refused = await fixtures.get(path, token);
        assert.equal(refused.status, code);
        assert.equal((await envelopeOf(refused)).meta.code, code);
      }
    });
  }

  test('the POST endpoints check the token too', async () => {
    const fixtures = client();
    assert.equal((await fixtures.post('/api/v2/corporate/bulk_order', ENQUIRY)).status, 401);
    const accepted = await fixtures.post('/api/v2/corporate/bulk_order', ENQUIRY, 'demo-token');
    assert.equal((await envelopeOf(accepted)).meta.code, 200);
    const refused = await fixtures.post(
      '/api/v2/corporate/bulk_order',
      {...ENQUIRY, phone_no: '12345'},
      'demo-token',
    );
    // The HTTP status stays 200 and the refusal stands in `meta.code`, so a caller that looks at
    // the status alone would take this for a success.
    assert.equal(refused.status, 200);
    assert.equal((await envelopeOf(refused)).meta.code, 422, 'a refusal inside a 2xx envelope');
    assert.equal(
      (await fixtures.post('/cart/play_win_repeat/lock_choice', {}, undefined)).status,
      401,
    );
  });

  test('public content never needs a token, and the log keeps no token value', async () => {
    const fixtures = client();
    for (const path of PUBLIC_GETS) {
      assert.equal((await fixtures.get(path)).status, 200, path);
    }
    await fixtures.get(BEARER_GETS[0]!, 'demo-token');
    const log = await fixtures.log();
    // In the order of sending: the four public paths without a token, then the offers with one.
    // The log records whether a token came, as a boolean.
    assert.deepEqual(
      log.map(entry => entry.authorization),
      [false, false, false, false, true],
    );
    assert.ok(!JSON.stringify(log).includes('demo-token'));
    // The path is logged as the service sees it, so "/api/faq?..." appears as "/faq?..." with its
    // query unchanged.
    assert.equal(
      log[0]?.servicePath,
      '/faq?brand_id=19&category_id=11',
      'the service path is kept exactly',
    );
  });

  for (const scenario of ['unauthorised', 'expired'] as const) {
    test(`the ${scenario} scenario refuses the launch token and accepts a renewed one`, async () => {
      const fixtures = client(scenario);
      const refused = await fixtures.get(BEARER_GETS[0]!, 'demo-token');
      assert.equal((await envelopeOf(refused)).meta.code, scenario === 'expired' ? 498 : 401);
      assert.equal((await fixtures.get(BEARER_GETS[0]!, 'fresh-token')).status, 200);
      // Sent without a token, so the token scenarios have nothing to act on for this path.
      assert.equal(
        (await fixtures.get(PUBLIC_GETS[0]!)).status,
        200,
        'public content is unaffected',
      );
    });
  }
});

describe('fixture scenarios', () => {
  test('error: every service answers 500 with an envelope', async () => {
    const fixtures = client('error');
    // The valid token rules out a 401 or 498, which leaves the scenario as the reason for the 500.
    for (const path of [...BEARER_GETS, ...PUBLIC_GETS]) {
      const response = await fixtures.get(path, 'demo-token');
      assert.equal(response.status, 500, path);
      assert.equal((await envelopeOf(response)).meta.code, 500);
    }
  });

  test('offline: the connection closes without an answer, and the server stays up', async () => {
    const fixtures = client('offline');
    // `fetch` rejects on a broken connection but resolves for an HTTP error status, so a rejection
    // shows that no answer came.
    await assert.rejects(fixtures.get(BEARER_GETS[0]!, 'demo-token'));
    await assert.rejects(fixtures.get(PUBLIC_GETS[0]!));
    const log = await fixtures.log();
    // Both requests are logged although neither was answered; a null status marks that.
    assert.deepEqual(
      log.map(entry => entry.status),
      [null, null],
    );
    // A new client runs in the normal scenario, since the first one would be dropped again.
    assert.equal((await client().get(PUBLIC_GETS[0]!)).status, 200);
  });

  test('malformed: bodies that are not JSON, or that mistype fields', async () => {
    const fixtures = client('malformed');
    const details = await fixtures.get(BEARER_GETS[1]!, 'demo-token');
    // The status is fine and the body is not, so the page gets as far as parsing before it fails.
    assert.equal(details.status, 200);
    await assert.rejects(details.clone().json());
    // This answer is valid JSON with a wrong type inside, a different failure from the unreadable
    // details above: parsing succeeds and the fault shows when a category is used.
    const offers = await envelopeOf(await fixtures.get(BEARER_GETS[0]!, 'demo-token'));
    const coupons = (offers.data as {coupons: unknown[]}).coupons;
    assert.ok(
      coupons.some(category => typeof category === 'string'),
      'a category that is not a record',
    );
    const banners = (await (await fixtures.get(PUBLIC_GETS[3]!)).json()) as {
      banners: Record<string, unknown>;
    };
    assert.ok(Object.values(banners.banners).some(list => !Array.isArray(list)));
  });

  test('empty: no offers, transactions, banners or FAQ', async () => {
    const fixtures = client('empty');
    const offers = (await envelopeOf(await fixtures.get(BEARER_GETS[0]!, 'demo-token'))).data as {
      coupons: {coupons_data: unknown[]}[];
    };
    // Categories may remain as long as their coupon lists are empty, whereas the transactions
    // below must be an empty list.
    assert.ok(offers.coupons.every(category => category.coupons_data.length === 0));
    const details = (await envelopeOf(await fixtures.get(BEARER_GETS[1]!, 'demo-token'))).data as {
      transactions: unknown[];
    };
    assert.deepEqual(details.transactions, []);
    assert.deepEqual(await (await fixtures.get(PUBLIC_GETS[3]!)).json(), {banners: {}});
    assert.deepEqual(await (await fixtures.get(PUBLIC_GETS[0]!)).json(), {faq_types: []});
  });

  test('bad requests are answered, and never take the server down', async () => {
    const base = new URL(await simulatorUrl());
    // Raw, since fetch refuses to send a request target that is not a URL.
    const statusLine = await new Promise<string>((resolve, reject) => {
      // "Connection: close" makes the server end the connection after its answer. That fires
      // `end`, on which the promise resolves.
      const socket = connect(Number(base.port), base.hostname, () =>
        socket.write('GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      let answer = '';
      socket.on('data', chunk => (answer += String(chunk)));
      // The answer may arrive in several chunks, so the status line is cut out after the last one.
      socket.on('end', () => resolve(answer.split('\r\n')[0] ?? ''));
      socket.on('error', reject);
    });
    assert.match(statusLine, /^HTTP\/1\.1 400/);
    // %E0%A4 is the start of a three-byte UTF-8 character without its last byte, which
    // `decodeURIComponent` rejects with an error.
    const badCookie = await fetch(`${base.origin}/api/faq?brand_id=19&category_id=11`, {
      headers: {cookie: 'korvel_scenario=%E0%A4'},
    });
    assert.equal(badCookie.status, 200, 'a cookie that is not percent-encoding is ignored');
    const notJson = await fetch(`${base.origin}/api/v2/corporate/bulk_order`, {
      method: 'POST',
      headers: {authorization: 'Bearer demo-token', 'content-type': 'application/json'},
      body: '{"name":',
    });
    // A body cut off in the middle is treated like an invalid enquiry: code 422 in the envelope.
    assert.equal((await envelopeOf(notJson)).meta.code, 422);
    assert.equal((await client().get(PUBLIC_GETS[0]!)).status, 200, 'the server is still up');
  });

  test('slow: the answer still comes, complete', async () => {
    const fixtures = client('slow');
    const response = await fixtures.get(PUBLIC_GETS[0]!);
    assert.equal(response.status, 200);
    assert.ok(((await response.json()) as {faq_types: unknown[]}).faq_types.length > 0);
  });
});

describe('the catalogue and the fixed resources', () => {
  test('the catalogue covers every layout and press rule', async () => {
    const offers = (await envelopeOf(await client().get(BEARER_GETS[0]!, 'demo-token'))).data as {
      tag_list: string[];
      coupons: {layout: string; tag_list: string[]; coupons_data: Record<string, unknown>[]}[];
    };
    // The browser tests can reach a layout or press rule only if some coupon in the catalogue has
    // it, so removing the last example of a kind fails here.
    const layouts = new Set(offers.coupons.map(category => category.layout));
    for (const layout of [
      'rectangle-tile-layout',
      'rectangle-tile-layout-v2',
      'square-tile-layout',
      'rectangle-dashed-border-layout',
    ]) {
      assert.ok(layouts.has(layout), layout);
    }
    const coupons = offers.coupons.flatMap(category => category.coupons_data);
    assert.ok(coupons.some(coupon => String(coupon.action_url ?? '').includes('party_order')));
    // A coupon with an action type and terms but no URL, a separate case from the party order link
    // above.
    assert.ok(
      coupons.some(
        coupon => coupon.action_type && coupon.terms_and_conditions && !coupon.action_url,
      ),
    );
    assert.ok(coupons.some(coupon => !coupon.coupon_code));
    assert.ok(
      coupons.every(
        coupon =>
          coupon.color_code === undefined || /^#[0-9A-F]{6}$/i.test(String(coupon.color_code)),
      ),
    );
    // Counts categories, not coupons: two such coupons in one category would count once. The key
    // alone therefore doesn't identify a category.
    const withWeekendKey = offers.coupons.filter(category =>
      category.coupons_data.some(coupon => coupon.route_key === 'weekend-feast'),
    );
    assert.equal(withWeekendKey.length, 2, 'one route key in two categories');
    // Takes the tags of categories without coupons and drops those that a filled category carries
    // as well. With an empty category tagged a and b and a filled one tagged b, a remains.
    const emptyOnlyTags = offers.coupons
      .filter(category => category.coupons_data.length === 0)
      .flatMap(category => category.tag_list)
      .filter(
        tag =>
          !offers.coupons.some(
            category => category.coupons_data.length > 0 && category.tag_list.includes(tag),
          ),
      );
    // The tag must also be in the list offered to the user, so that choosing it leads to a result
    // without coupons.
    assert.ok(
      emptyOnlyTags.some(tag => offers.tag_list.includes(tag)),
      'a listed tag carried only by an empty category',
    );
  });

  test("a contest hands back the host's kept pick while open; a locked one keeps its own", async () => {
    const fixtures = client();
    // Hands back the whole `game_details` record, so a test can compare the other fields along
    // with the pick.
    const pickOf = async (query: string) =>
      (
        (
          await envelopeOf(
            await fixtures.get(`/cart/play_win_repeat/games_info?${query}`, 'demo-token'),
          )
        ).data as {game_details: {selected_choice: unknown; is_locked: boolean}}
      ).game_details;
    // The expected record is the answer without a pick, with just `selected_choice` replaced. A
    // pick that changed another field would fail here.
    assert.deepEqual(await pickOf('game_code=KV-FINAL-OPEN&selected_choice=MUM'), {
      ...(await pickOf('game_code=KV-FINAL-OPEN')),
      selected_choice: 'MUM',
    });
    // A choice that the contest doesn't offer is dropped and comes back as null, not echoed.
    assert.equal(
      (await pickOf('game_code=KV-FINAL-OPEN&selected_choice=XYZ')).selected_choice,
      null,
    );
    // The contest is locked, so its stored pick BLR wins over the HYD that was sent.
    assert.equal(
      (await pickOf('game_code=KV-SEMI-LOCKED&selected_choice=HYD')).selected_choice,
      'BLR',
    );
  });

  // Each entry pairs a path with its content type and the first bytes expected in the body.
  const PICTURES: [path: string, type: string, magic: number[]][] = [
    ['/assets/icon/xhdpi/brand/1', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/assets/horizontal-rectangle/xhdpi/banner/101', 'image/jpeg', [0xff, 0xd8]],
    ['/assets/bulk_order_assets/bulk_order_app.jpg', 'image/jpeg', [0xff, 0xd8]],
    [
      '/assets/velquo_games/final-2026/campaign_main_banner.webp',
      'image/webp',
      [0x52, 0x49, 0x46, 0x46],
    ],
    ['/assets/velquo_games/semi-2026/how_to_play.webp', 'image/webp', [0x52, 0x49, 0x46, 0x46]],
    ['/assets/coupon_logos/first-order.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/video/referral_branding_assets/1/thumbnail_web.jpg', 'image/jpeg', [0xff, 0xd8]],
    ['/video/referral_branding_assets/1/segment0.ts', 'video/mp2t', [0x47]],
  ];
  for (const [path, type, magic] of PICTURES) {
    test(`serves ${path}`, async () => {
      const response = await client().get(path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Compares as many bytes as the entry lists, for example two for a JPEG and four for a PNG.
      // A file of another format sent under the right content type fails here.
      assert.deepEqual([...bytes.slice(0, magic.length)], magic);
    });
  }

  test('the HLS playlist names segments that exist, and the confetti is a Lottie animation', async () => {
    const fixtures = client();
    const playlist = await (
      await fixtures.get('/video/referral_branding_assets/1/video.m3u8')
    ).text();
    // Playlist lines ending in ".ts" are segment names relative to the playlist's folder, which is
    // why the folder is put in front of them below.
    const segments = playlist.split('\n').filter(line => line.endsWith('.ts'));
    assert.ok(playlist.startsWith('#EXTM3U') && segments.length >= 2);
    for (const segment of segments) {
      assert.equal(
        (await fixtures.get(`/video/referral_branding_assets/1/${segment}`)).status,
        200,
      );
    }
    const confetti = (await (
      await fixtures.get('/assets/web_assets/react/confetti.json')
    ).json()) as {
      v: string;
      fr: number;
      layers: unknown[];
    };
    assert.ok(confetti.v && confetti.fr > 0 && confetti.layers.length > 0);
  });

  test('answers of every kind, failures included, send no referrer', async () => {
    const base = await simulatorUrl();
    // Covers success, a missing file, a path that can't be decoded, an unknown endpoint and a
    // missing token, since a header set in the success path alone would be absent from the others.
    for (const [path, status] of [
      ['/', 200],
      ['/static/no-such-file.js', 404],
      ['/static/%E0%A4', 400],
      ['/api/no-such-endpoint', 404],
      [PUBLIC_GETS[0]!, 200],
      [BEARER_GETS[0]!, 401],
      ['/__fixtures/health', 200],
    ] as const) {
      const response = await client().get(path);
      assert.equal(response.status, status, path);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
    }
    const preflight = await fetch(`${base}/cart/offer_page/get_offers`, {method: 'OPTIONS'});
    assert.equal(preflight.headers.get('referrer-policy'), 'no-referrer');
  });

  test('CORS headers go to the simulator page only', async () => {
    const base = await simulatorUrl();
    // The page's own origin is echoed back exactly, not answered with a wildcard.
    const own = await client().get(PUBLIC_GETS[0]!, undefined, {origin: base});
    assert.equal(own.headers.get('access-control-allow-origin'), base);
    const foreign = await client().get(PUBLIC_GETS[0]!, undefined, {
      origin: 'https://elsewhere.example',
    });
    // `get` returns null for a header that is absent. The browser then keeps the answer from the
    // foreign page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    const preflight = await fetch(`${base}/cart/offer_page/get_offers`, {
      method: 'OPTIONS',
      headers: {origin: 'https://elsewhere.example', 'access-control-request-method': 'GET'},
    });
    // A preflight from a foreign origin is refused outright, so a browser doesn't go on to send
    // the actual request.
    assert.equal(preflight.status, 403);
  });
});
