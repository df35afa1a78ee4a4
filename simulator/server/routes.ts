import type {FixtureModule, FixtureRoute} from './fixtureTypes.ts';
import * as banners from './fixtures/banners.ts';
import * as bulkOrder from './fixtures/bulkOrder.ts';
import * as confetti from './fixtures/confetti.ts';
import * as credits from './fixtures/credits.ts';
import * as faq from './fixtures/faq.ts';
import * as games from './fixtures/games.ts';
import * as offers from './fixtures/offers.ts';
import * as pictures from './fixtures/pictures.ts';
import * as referralVideo from './fixtures/referralVideo.ts';
import * as staticPages from './fixtures/staticPages.ts';

/**
 * Every fixture module. Each declares its routes and their answers per scenario next to its
 * data; a new module is one more line here.
 */
const MODULES: readonly FixtureModule[] = [
  offers,
  bulkOrder,
  credits,
  banners,
  faq,
  staticPages,
  games,
  confetti,
  pictures,
  referralVideo,
];

export const ROUTES: readonly FixtureRoute[] = MODULES.flatMap(module => module.routes);

/** Forgets what the modules keep per browser session (all sessions when `session` is null). */
export function resetFixtures(session: string | null): void {
  for (const module of MODULES) {
    module.reset?.(session);
  }
}
