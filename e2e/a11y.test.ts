/*
 * Drives the offers, credits, referral and games roots through their screens in a browser and
 * audits each state for accessibility. A test opens a root, waits for content that belongs to the
 * wanted state, and only then hands the page to `expectAccessible`, which records the report
 * before it asserts on it. Two builders register the same tests once per contrast setting, and
 * both passes fill one shared map that a closing hook writes out as a single JSON file. The last
 * suite audits nothing: it samples opacity and confetti plays to check reduced motion.
 */
import assert from 'node:assert/strict';
import {mkdir, writeFile} from 'node:fs/promises';
import {after, describe, test, type TestContext} from 'node:test';
import {fileURLToPath} from 'node:url';

import {audit, contrastLines, type AuditReport} from './a11y.ts';
import {expectGolden} from './golden.ts';
import {closePage, openRoot, shows, type OpenOptions, type Page} from './harness.ts';
import {CREDITS_ROOT, GAMES_ROOT, OFFERS_ROOT as OFFERS, REFERRAL_ROOT} from './launches.ts';

const customer = {auth_token: 'demo-token', cust_name: 'Asha Rao', outlet_id: 12};
const signedIn = {...customer, phone_no: '9876543210', path: 'home', backlink: 'true'};

/**
 * Keyed by state name plus the setting's suffix, so the high-contrast pass adds
 * `credits-high-contrast` instead of replacing the other pass's entry. A state name used twice
 * under one setting would overwrite the earlier report. Insertion order becomes the order of the
 * report file.
 */
const reports = new Map<string, AuditReport>();

/** The system's contrast setting the screens are audited under. */
interface Setting {
  open: Pick<OpenOptions, 'contrast'>;
  /** Appended to each state's name in the report and to its golden screenshot's name. */
  suffix: string;
  /** With the setting on every text must reach its contrast ratio. */
  contrastBlocks: boolean;
  /**
   * The states whose look this pass keeps as golden screenshots (the referral page's is kept
   * by its own tests, which hold its video still).
   */
  goldens: ReadonlySet<string>;
}

/**
 * Contrast pairs are only reported here, and with no goldens listed this pass takes no
 * screenshots.
 */
const BRAND_PALETTE: Setting = {open: {}, suffix: '', contrastBlocks: false, goldens: new Set()};
/**
 * The golden names must equal the names the tests pass to `expectAccessible`, without the suffix.
 * A name that matches no state raises no error; its screenshot is simply never compared.
 */
const HIGH_CONTRAST: Setting = {
  open: {contrast: 'more'},
  suffix: '-high-contrast',
  contrastBlocks: true,
  goldens: new Set([
    'offers-top-deals',
    'offer-details',
    'bulk-order-errors',
    'credits',
    'credits-transactions',
    'games-open',
  ]),
};

/**
 * Audits what the page shows now under `name`: serious and critical findings fail the test;
 * contrast pairs and small targets go to the test's diagnostics and to the report file.
 * Under the high-contrast setting a contrast pair fails the test too.
 */
async function expectAccessible(
  t: TestContext,
  page: Page,
  name: string,
  setting: Setting,
): Promise<void> {
  const report = await audit(page);
  // Stored before any assertion, so a state that fails still appears in the report file.
  reports.set(`${name}${setting.suffix}`, report);
  for (const line of contrastLines(report.contrast)) {
    t.diagnostic(`contrast: ${line}`);
  }
  for (const target of report.smallTargets) {
    t.diagnostic(`small target: ${target.name} ${target.width}×${target.height}`);
  }
  for (const found of report.advisory) {
    t.diagnostic(`${found.impact}: ${found.rule} (${found.where.length})`);
  }
  // Comparing formatted lines with an empty list, rather than checking a length, makes the failure
  // print each rule, its help text and the places it was found.
  assert.deepEqual(
    report.blocking.map(
      found => `${found.rule} (${found.impact}): ${found.help}\n  ${found.where.join('\n  ')}`,
    ),
    [],
    `${name}: serious or critical findings`,
  );
  if (setting.contrastBlocks) {
    assert.deepEqual(contrastLines(report.contrast), [], `${name}: text below its contrast ratio`);
  }
  // The lookup uses the bare name and the file the suffixed one: `credits` is found in the set and
  // kept as `credits-high-contrast`. This comes last, so a state with failing findings never
  // reaches its screenshot comparison.
  if (setting.goldens.has(name)) {
    // Tight enough to tell a high-contrast shade from its brand colour.
    await expectGolden(page, `${name}${setting.suffix}`, {channelTolerance: 4});
  }
}

// Every pair the audit found, screen by screen, for the brand to look at.
after(async () => {
  // The URL ends in a slash, which the path keeps; the file name below is appended to it directly.
  const dir = fileURLToPath(new URL('./artifacts/', import.meta.url));
  await mkdir(dir, {recursive: true});
  // Blocking findings are not part of this summary; they appear in the message of the test they
  // fail.
  const summary = Object.fromEntries(
    [...reports].map(([name, report]) => [
      name,
      {
        contrast: contrastLines(report.contrast),
        smallTargets: report.smallTargets,
        advisory: report.advisory.map(found => `${found.impact}: ${found.rule}: ${found.help}`),
      },
    ]),
  );
  await writeFile(`${dir}a11y-report.json`, `${JSON.stringify(summary, null, 2)}\n`);
});

/**
 * Has to be called inside a `describe` callback, since it registers its tests in the suite being
 * defined. The setting is captured, so the same tests run once for each palette.
 */
const offersAudits = (setting: Setting) => {
  test('the offers page, tag by tag', async t => {
    const page = await openRoot(OFFERS, signedIn, setting.open);
    await shows(page, 'Top deals');
    await expectAccessible(t, page, 'offers-top-deals', setting);
    for (const [tag, heading] of [
      ['Bank Offers', 'Bank offers'],
      ['Burgers', 'Burger bonanza'],
      ['Party', 'Pizza tickets'],
    ] as const) {
      await page.getByRole('tab', {name: tag, exact: true}).click();
      await shows(page, heading);
      // 'Bank Offers' becomes `offers-bank-offers`: lower case, with each run of blanks turned
      // into one hyphen.
      const name = `offers-${tag.toLowerCase().replace(/\s+/g, '-')}`;
      await expectAccessible(t, page, name, setting);
    }
    await closePage(page);
  });

  test('the sign-in dialog of a party coupon', async t => {
    // A signed-out start shows the catalogue that a signed-in one cached.
    const earlier = await openRoot(OFFERS, signedIn, setting.open);
    // The signed-in page must have drawn its catalogue before the second one opens, or there might
    // be nothing cached for the signed-out start to show.
    await shows(earlier, 'Top deals');
    const page = await openRoot(
      OFFERS,
      {outlet_id: 12, path: 'home', backlink: 'true'},
      {...setting.open, sameContextAs: earlier},
    );
    await page.getByRole('button', {name: 'Planning a party?'}).click();
    await shows(page, 'Sign-in Required');
    await expectAccessible(t, page, 'offers-sign-in-dialog', setting);
    await closePage(earlier);
  });

  test('the offer details', async t => {
    // The later `path` overrides the 'home' of `signedIn`, which opens the root straight on this
    // offer; the bulk order test does the same with 'party_order'.
    const page = await openRoot(OFFERS, {...signedIn, path: 'weekend-feast'}, setting.open);
    await shows(page, 'WEEKEND20');
    await expectAccessible(t, page, 'offer-details', setting);
    await closePage(page);
  });

  test('the bulk order form, empty and with its errors', async t => {
    const page = await openRoot(OFFERS, {...signedIn, path: 'party_order'}, setting.open);
    await shows(page, 'Bulk Order Request');
    await expectAccessible(t, page, 'bulk-order', setting);
    // Until the form is full the send button says it is disabled.
    const send = page.getByRole('button', {name: 'Send Message'});
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    // These values fill the fields without being valid: a blank name, five digits, a domain
    // without a dot. That is enough to enable the send button, and pressing it then brings up the
    // errors to audit.
    await page.getByPlaceholder('Enter your name').fill('   ');
    await page.getByPlaceholder('Enter your mobile number').fill('12345');
    await page.getByPlaceholder('Enter your email address').fill('asha@example');
    await page.getByRole('radio', {name: '40-60'}).click();
    // Once enabled, the button carries no `aria-disabled` attribute at all, hence null and not
    // 'false'.
    assert.equal(await send.getAttribute('aria-disabled'), null);
    assert.equal(
      await page.getByRole('radio', {name: '40-60'}).getAttribute('aria-checked'),
      'true',
    );
    await send.click();
    await page.getByText('Please enter valid email').waitFor();
    await expectAccessible(t, page, 'bulk-order-errors', setting);
    await closePage(page);
  });
};

const otherRootsAudits = (setting: Setting) => {
  test('the credits page, tab by tab, with the filter drop-down and an FAQ entry open', async t => {
    const page = await openRoot(CREDITS_ROOT, {...customer, lat: 12.97, lon: 77.59}, setting.open);
    await page.getByText('Credits work like REAL CASH!').waitFor();
    await expectAccessible(t, page, 'credits', setting);

    const tab = (name: string) => page.getByRole('tab', {name, exact: true});
    await tab('Transactions').click();
    await shows(page, 'Transaction History');
    await expectAccessible(t, page, 'credits-transactions', setting);
    await page.getByRole('button', {name: 'Filter transactions', expanded: false}).click();
    await page.getByRole('menuitem').first().waitFor();
    await expectAccessible(t, page, 'credits-filter-drop-down', setting);
    await page.getByRole('menuitem', {name: 'Referral'}).click();
    // The renamed button shows that the filter has been applied, so the test leaves the tab only
    // after the choice took effect.
    await page.getByRole('button', {name: 'Referral, clear filter'}).waitFor();

    await tab('T&C').click();
    // The tab exists before it is pressed, so waiting for its name alone would return at once;
    // `selected: true` waits for the switch itself.
    await page.getByRole('tab', {name: 'T&C', selected: true}).waitFor();
    await expectAccessible(t, page, 'credits-terms', setting);

    await tab('FAQs').click();
    const question = page.getByRole('button', {name: 'What are Korvel credits?'});
    await question.click();
    await shows(page, 'Credits are rewards you earn on Korvel. One credit is worth one rupee.');
    // Waits for the announced state as well as the answer's text, so the audit sees the entry
    // marked as expanded.
    await page.getByRole('button', {name: 'What are Korvel credits?', expanded: true}).waitFor();
    await expectAccessible(t, page, 'credits-faq-open', setting);
    await closePage(page);
  });

  test('the referral page, for a referrer and for a first order', async t => {
    const referrer = {...customer, lat: 12.97, lon: 77.59, backlink: true};
    const page = await openRoot(
      REFERRAL_ROOT,
      {...referrer, referral_code: 'asha50'},
      setting.open,
    );
    await shows(page, 'HOW TO EARN ₹500 PER FRIEND');
    await expectAccessible(t, page, 'referral', setting);
    await closePage(page);

    const firstTimer = await openRoot(
      REFERRAL_ROOT,
      {...referrer, referral_code: ''},
      setting.open,
    );
    await shows(firstTimer, 'HOW TO EARN ₹500 PER FRIEND');
    await expectAccessible(t, firstTimer, 'referral-first-order', setting);
    await closePage(firstTimer);
  });

  test('the games page, open and locked', async t => {
    const open = await openRoot(
      GAMES_ROOT,
      {
        ...customer,
        is_signed: true,
        contest_info: JSON.stringify({game_code: 'KV-FINAL-OPEN', selected_choice: 'MUM'}),
      },
      setting.open,
    );
    // The pattern is anchored only at the start because the label can carry more after the name,
    // as in 'Bengaluru Blazers, locked in'.
    await open.getByRole('radio', {name: /^Mumbai/}).waitFor();
    await expectAccessible(t, open, 'games-open', setting);
    await closePage(open);

    const locked = await openRoot(
      GAMES_ROOT,
      {
        ...customer,
        is_signed: true,
        contest_info: JSON.stringify({game_code: 'KV-SEMI-LOCKED', selected_choice: 'BLR'}),
      },
      setting.open,
    );
    await locked.getByRole('radio', {name: /^Bengaluru/}).waitFor();
    await expectAccessible(t, locked, 'games-locked', setting);
    // A locked contest's choices say they are disabled, and the pick that it is checked.
    assert.deepEqual(
      await locked
        .getByRole('radio')
        .evaluateAll(radios =>
          radios.map(radio => [
            radio.getAttribute('aria-label'),
            radio.getAttribute('aria-checked'),
            radio.getAttribute('aria-disabled'),
            radio.getAttribute('aria-selected'),
          ]),
        ),
      [
        ['Bengaluru Blazers, locked in', 'true', 'true', null],
        ['Hyderabad Hawks', 'false', 'true', null],
      ],
    );
    await closePage(locked);
  });
};

describe('the offers root passes the audit', () => offersAudits(BRAND_PALETTE));
describe('the credits, referral and games roots pass the audit', () =>
  otherRootsAudits(BRAND_PALETTE));
describe("with the system's contrast setting on, every text of the offers root reaches its ratio", () =>
  offersAudits(HIGH_CONTRAST));
describe("with the system's contrast setting on, every text of the other roots reaches its ratio", () =>
  otherRootsAudits(HIGH_CONTRAST));

/**
 * The opacity of the text `text` frame by frame, from the first frame it is in the page until
 * it is fully shown (the state that ends the sampling).
 */
function opacityFrames(page: Page, text: string): Promise<number[]> {
  // The function runs in the page and can't see this scope, so the text is passed in as an
  // argument.
  return page.evaluate(
    wanted =>
      new Promise<number[]>((resolve, reject) => {
        const seen: number[] = [];
        const started = performance.now();
        // An ancestor comes before its descendants in document order, so the last match is the
        // innermost. Opacity isn't inherited in computed style, so the factors up the tree are
        // multiplied: 0.5 on the text inside a parent at 0.5 gives 0.25. Without the walk, text in
        // a fading container would read as 1.
        const tick = () => {
          // The innermost element whose text is that text.
          const node = [...document.querySelectorAll('body *')]
            .filter(element => element.textContent?.trim() === wanted)
            .at(-1);
          if (node) {
            let opacity = 1;
            for (let at: Element | null = node; at; at = at.parentElement) {
              opacity *= Number.parseFloat(getComputedStyle(at).opacity);
            }
            seen.push(opacity);
            if (opacity >= 1) {
              resolve(seen);
              return;
            }
          }
          // Also covers a text that never appears, in which case the list in the message is empty.
          if (performance.now() - started > 10_000) {
            reject(new Error(`"${wanted}" was not fully shown within 10 s: ${seen.join(', ')}`));
            return;
          }
          requestAnimationFrame(tick);
        };
        tick();
      }),
    text,
  );
}

/**
 * Both ends are excluded, so only frames in the middle of a fade count: 0, 0.3, 0.8, 1 gives 0.3
 * and 0.8, while a jump from 0 to 1 gives nothing.
 */
const fading = (frames: readonly number[]) => frames.filter(value => value > 0 && value < 1);

describe('reduced motion', () => {
  test('the offers page fades in, unless the system asks for reduced motion', async () => {
    // The slow answer leaves time to start watching before the page is drawn.
    const moving = await openRoot(OFFERS, signedIn, {scenario: 'slow'});
    const withMotion = await opacityFrames(moving, 'Top deals');
    assert.ok(fading(withMotion).length > 0, `a fade: ${withMotion.join(', ')}`);
    await closePage(moving);

    const still = await openRoot(OFFERS, signedIn, {scenario: 'slow'});
    // Set after opening but before the slow answer is drawn; set later, the fade could already
    // have started.
    await still.emulateMedia({reducedMotion: 'reduce'});
    const withoutMotion = await opacityFrames(still, 'Top deals');
    assert.deepEqual(fading(withoutMotion), [], `no fade: ${withoutMotion.join(', ')}`);
    await closePage(still);
  });

  test('a lock in with reduced motion plays no confetti', async () => {
    const page = await openRoot(GAMES_ROOT, {
      ...customer,
      is_signed: true,
      contest_info: JSON.stringify({game_code: 'KV-FINAL-OPEN'}),
    });
    await page.emulateMedia({reducedMotion: 'reduce'});
    await page.getByRole('radio', {name: /^Delhi Dynamos/}).click();
    await page.getByRole('button', {name: 'Lock In', exact: true}).click();
    // The plays are read only after the lock in has shown, since an earlier count would be zero
    // whatever the setting.
    await page.getByRole('radio', {name: 'Delhi Dynamos, locked in', checked: true}).waitFor();
    const plays = await page.locator('[data-testid="confetti"]').getAttribute('data-lottie-plays');
    // A missing attribute counts as no plays, but the confetti element itself must be in the page
    // for the read above to return.
    assert.equal(Number(plays ?? '0'), 0);
    await closePage(page);
  });
});
