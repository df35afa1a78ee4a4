import {readFile} from 'node:fs/promises';
import {fileURLToPath} from 'node:url';

import {acceptEnquiry} from './fixtures/bulkOrder.ts';
import {bannersFor} from './fixtures/banners.ts';
import {confettiAnimation} from './fixtures/confetti.ts';
import {creditDetailsFor, emptyCreditDetails, reasonBalance} from './fixtures/credits.ts';
import {creditsFaq, emptyFaq} from './fixtures/faq.ts';
import {emptyGamesInfo, gamesInfo, lockChoice} from './fixtures/games.ts';
import {catalogueFor} from './fixtures/offers.ts';
import {pictureFor} from './fixtures/pictures.ts';
import {notFoundPage, STATIC_PAGES} from './fixtures/staticPages.ts';
import {
  envelope,
  html,
  json,
  refusal,
  text,
  type FixtureAnswer,
  type FixtureRequest,
  type Service,
} from './fixtureTypes.ts';

interface Route {
  service: Service;
  method: 'GET' | 'POST';
  path: string | RegExp;
  /** Whether the real service wants the customer's bearer token. */
  bearer: boolean;
  answer(request: FixtureRequest): FixtureAnswer | Promise<FixtureAnswer>;
}

/** Tokens the fixture services accept; "expired-token" is known but has run out. */
export const FIXTURE_TOKENS = ['demo-token', 'fresh-token'] as const;
export const EXPIRED_TOKEN = 'expired-token';
/** The one token the unauthorised and expired scenarios still accept, as a renewed token. */
const RENEWED_TOKEN = 'fresh-token';

const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const videoDir = fileURLToPath(new URL('../fixtures/referral-video/', import.meta.url));

const ROUTES: Route[] = [
  {
    service: 'cart',
    method: 'GET',
    path: '/offer_page/get_offers',
    bearer: true,
    answer: ({scenario, origin}) => envelope(200, catalogueFor(scenario, origin)),
  },
  {
    service: 'cart',
    method: 'GET',
    path: '/customer_credit/credit_details',
    bearer: true,
    answer: ({scenario, query}) => {
      if (scenario === 'malformed') {
        return text(200, NOT_JSON, 'text/html; charset=utf-8');
      }
      return envelope(
        200,
        scenario === 'empty' ? emptyCreditDetails() : creditDetailsFor(query.get('outlet_id')),
      );
    },
  },
  {
    service: 'cart',
    method: 'GET',
    path: '/customer_credit/get_transaction_balance',
    bearer: true,
    answer: ({scenario, query}) => {
      if (scenario === 'malformed') {
        return envelope(200, {balance: 'lots'});
      }
      return envelope(200, {
        balance: reasonBalance(query.get('reason'), scenario === 'empty' ? 'empty' : 'normal'),
      });
    },
  },
  {
    service: 'cart',
    method: 'GET',
    path: '/play_win_repeat/games_info',
    bearer: true,
    answer: ({scenario, query, session}) => {
      if (scenario === 'malformed') {
        return envelope(200, {
          game_details: 'KV-FINAL-OPEN',
          earned_credit: 'many',
          active_order: 42,
        });
      }
      if (scenario === 'empty') {
        return envelope(200, emptyGamesInfo());
      }
      const info = gamesInfo(session, query.get('game_code'), query.get('selected_choice'));
      return info ? envelope(200, info) : refusal(404, 'This contest is not running');
    },
  },
  {
    service: 'cart',
    method: 'POST',
    path: '/play_win_repeat/lock_choice',
    bearer: true,
    answer: ({scenario, body, session}) => {
      if (scenario === 'malformed') {
        return text(200, 'locked');
      }
      const result = lockChoice(session, body);
      return result.ok
        ? envelope(200, result.info, 'Your choice is locked in')
        : refusal(result.code, result.message);
    },
  },
  {
    service: 'api',
    method: 'POST',
    path: '/v2/corporate/bulk_order',
    bearer: true,
    answer: ({scenario, body}) => {
      if (scenario === 'malformed') {
        return text(200, 'OK');
      }
      const result = acceptEnquiry(body);
      return result.ok
        ? envelope(200, {enquiry_id: result.id}, 'Thanks! Our team will call you shortly.')
        : refusal(422, result.message);
    },
  },
  {
    service: 'api',
    method: 'GET',
    path: '/faq',
    bearer: false,
    answer: ({scenario, query}) => {
      if (scenario === 'malformed') {
        return json(200, {faqs: 'see faq_types', faq_types: null});
      }
      if (query.get('brand_id') !== '19' || query.get('category_id') !== '11') {
        return json(200, emptyFaq());
      }
      return json(200, scenario === 'empty' ? emptyFaq() : creditsFaq());
    },
  },
  {
    service: 'api',
    method: 'GET',
    path: '/static_webpage/show',
    bearer: false,
    answer: ({scenario, query}) => {
      const name = query.get('name');
      if (scenario === 'malformed') {
        return html(200, '<h3>Terms<ul><li><b>unclosed<li>&bogus; <a href=>link');
      }
      if (scenario === 'empty') {
        return html(200, '');
      }
      const page = name === null ? undefined : STATIC_PAGES[name];
      return page === undefined ? html(404, notFoundPage(name)) : html(200, page);
    },
  },
  {
    service: 'catalog',
    method: 'GET',
    path: '/catalog/v1/banners',
    bearer: false,
    answer: ({scenario, query}) => {
      if (scenario === 'malformed') {
        return json(200, {banners: {credits_top: {id: 101}, referral_page: 'none'}});
      }
      return json(
        200,
        scenario === 'empty' ? {banners: {}} : bannersFor(query.getAll('banner_types[]')),
      );
    },
  },
  {
    service: 'assets',
    method: 'GET',
    path: '/web_assets/react/confetti.json',
    bearer: false,
    answer: ({scenario}) =>
      scenario === 'malformed'
        ? text(200, '{"v":"5.7.4","layers":')
        : json(200, confettiAnimation()),
  },
  {
    service: 'video',
    method: 'GET',
    path: /^\/referral_branding_assets\/\d+\/(video\.m3u8|segment\d+\.ts)$/,
    bearer: false,
    answer: async ({path}) => {
      const file = path.split('/').pop() ?? '';
      try {
        // Segments are stored as .mpegts so that TypeScript tools leave them alone.
        const body = await readFile(videoDir + file.replace(/\.ts$/, '.mpegts'));
        return {
          status: 200,
          contentType: file.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
          body,
        };
      } catch {
        return text(404, 'Not found');
      }
    },
  },
];

function matches(route: Route, request: FixtureRequest): boolean {
  return (
    route.service === request.service &&
    (typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path))
  );
}

/** The token check of the real services, and the scenarios that reject tokens. */
function rejectToken(request: FixtureRequest): FixtureAnswer | undefined {
  const {token, scenario} = request;
  if (token === null || token === '') {
    return envelope(401, {});
  }
  if (token === EXPIRED_TOKEN) {
    return envelope(498, {});
  }
  if (!(FIXTURE_TOKENS as readonly string[]).includes(token)) {
    return envelope(401, {});
  }
  if (scenario === 'unauthorised' && token !== RENEWED_TOKEN) {
    return envelope(401, {});
  }
  if (scenario === 'expired' && token !== RENEWED_TOKEN) {
    return envelope(498, {});
  }
  return undefined;
}

async function pictureAnswer(request: FixtureRequest): Promise<FixtureAnswer | undefined> {
  if (request.service !== 'assets' && request.service !== 'video') {
    return undefined;
  }
  const picture = pictureFor(request.service, request.path);
  if (!picture) {
    return undefined;
  }
  if (request.scenario === 'malformed') {
    return {
      status: 200,
      contentType: (await picture).contentType,
      body: Buffer.from('not a picture'),
    };
  }
  const {contentType, body} = await picture;
  return {status: 200, contentType, body};
}

/** Answers one fixture request after the scenario's delay and failures have been applied. */
export async function answerFixture(request: FixtureRequest): Promise<FixtureAnswer> {
  const route = ROUTES.find(candidate => matches(candidate, request));
  const isMedia = request.service === 'assets' || request.service === 'video';
  if (request.scenario === 'error') {
    return isMedia ? text(500, 'Internal server error') : envelope(500, {});
  }
  if (!route) {
    const picture = request.method === 'GET' ? await pictureAnswer(request) : undefined;
    return (
      picture ??
      json(404, {
        meta: {code: 404, message: `No such endpoint: ${request.method} ${request.path}`},
        data: {},
      })
    );
  }
  if (route.method !== request.method) {
    return json(405, {
      meta: {code: 405, message: `${request.path} answers ${route.method} only`},
      data: {},
    });
  }
  if (route.bearer) {
    const rejection = rejectToken(request);
    if (rejection) {
      return rejection;
    }
  }
  return route.answer(request);
}
