import fc from 'fast-check';

import {setOwn} from '../net/decode';

import {noteBearerToken} from './bearerTokens';
import type {ServedAnswer} from './fetchMock';

/*
 * Generators of what the outside world may hand the screens: answers of the services, cache
 * entries and launch properties. Each wire shape is built field by field from the real shape,
 * and every field may instead be missing, null, of the wrong type or absurd, so that generated
 * answers get past the first check and reach the screens' deeper readers, not only their gates.
 */

/** Texts that break naive code: lone surrogates, keys of Object.prototype, markup, very long. */
const NASTY_TEXTS = [
  '',
  ' ',
  '\uD800',
  'a\uDFFFb',
  '😀',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'null',
  'undefined',
  'NaN',
  '0',
  '-1',
  '1e309',
  'true',
  '<script>alert(1)</script>',
  // eslint-disable-next-line no-script-url -- a link a service might send
  'javascript:alert(1)',
  '%E0%A4%A',
  '../../etc',
  '&amp;&#x110000;&#0;',
  '\u0000\u202E',
];

const hugeText = fc.constantFrom('x'.repeat(30_000), '€'.repeat(10_000), '<b>'.repeat(5_000));

/** Any text, the nasty ones often. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  {weight: 4, arbitrary: fc.string({maxLength: 30})},
  {weight: 2, arbitrary: fc.constantFrom(...NASTY_TEXTS)},
  {weight: 1, arbitrary: fc.string({unit: 'binary', maxLength: 12})},
  {weight: 1, arbitrary: hugeText},
);

/** Numbers, with the ones that break formatting. */
export const anyNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer({min: -1000, max: 100_000}),
  fc.double(),
  fc.constantFrom(0, -0, 1e21, -1e21, Number.MAX_SAFE_INTEGER, 2 ** 53 + 1, 0.1 + 0.2),
);

/** Record keys, including those that shadow Object.prototype. */
export const anyKey: fc.Arbitrary<string> = fc.oneof(
  fc.string({maxLength: 8}),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length'),
);

/** Any JSON value: what a field of the wrong type holds. */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  {weight: 3, arbitrary: fc.constantFrom(null, true, false, 0, -1, '', [], {})},
  {weight: 2, arbitrary: anyText},
  {weight: 2, arbitrary: anyNumber},
  {
    weight: 2,
    arbitrary: fc.jsonValue({maxDepth: 3, depthSize: 'small'}).map(value => value as unknown),
  },
  {weight: 1, arbitrary: fc.dictionary(anyKey, fc.jsonValue({maxDepth: 1}))},
);

/** A field's value: usually of its shape, sometimes anything at all. */
export function wire<T>(arbitrary: fc.Arbitrary<T>, shapeWeight = 4): fc.Arbitrary<unknown> {
  return fc.oneof({weight: shapeWeight, arbitrary}, {weight: 1, arbitrary: junk});
}

/** A field left out of its record. */
const MISSING = Symbol('missing');

/**
 * A record of a wire shape: each key is usually there with a value of its shape, and now and
 * then missing or of the wrong type; a stray key may ride along.
 */
export function wireRecord(
  shape: Readonly<Record<string, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<unknown> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, arbitrary] of Object.entries(shape)) {
    fields[key] = fc.oneof(
      {weight: 16, arbitrary},
      {weight: 1, arbitrary: junk},
      {weight: 1, arbitrary: fc.constant(MISSING)},
    );
  }
  const record = fc
    .tuple(
      fc.record(fields, {noNullPrototype: true}),
      fc.oneof(
        {weight: 5, arbitrary: fc.constant({})},
        {weight: 1, arbitrary: fc.dictionary(anyKey, junk, {maxKeys: 2, noNullPrototype: true})},
      ),
    )
    .map(([shaped, stray]) => {
      const present = Object.entries(shaped).filter(([, value]) => value !== MISSING);
      // Built by definition, so that a stray "__proto__" is a key of the record, as JSON has it.
      const built: Record<string, unknown> = {};
      for (const [key, value] of [...Object.entries(stray), ...present]) {
        setOwn(built, key, value);
      }
      return built;
    });
  return fc.oneof({weight: 20, arbitrary: record}, {weight: 1, arbitrary: junk});
}

/** A list of a wire shape, sometimes long, sometimes not a list at all. */
export function wireList(item: fc.Arbitrary<unknown>, maxLength = 4): fc.Arbitrary<unknown> {
  return wire(
    fc.oneof(
      {weight: 8, arbitrary: fc.array(item, {maxLength})},
      {weight: 1, arbitrary: fc.array(item, {minLength: 40, maxLength: 60})},
    ),
    16,
  );
}

/** One of the values a field really takes, or any text. */
export function textFrom(...values: string[]): fc.Arbitrary<string> {
  return fc.oneof(
    {weight: 3, arbitrary: fc.constantFrom(...values)},
    {weight: 1, arbitrary: anyText},
  );
}

const LINK = fc.constantFrom(
  'https://korvel.com/menu',
  '/account',
  // eslint-disable-next-line no-script-url -- a link a service might send
  'javascript:alert(1)',
  'data:text/html,x',
  'vbscript:x',
  'tel:123',
  '',
  '%%%',
);

/** HTML as the services write it, and as they might get it wrong. */
export const anyHtml: fc.Arbitrary<string> = fc.oneof(
  {weight: 1, arbitrary: anyText},
  {
    weight: 3,
    arbitrary: fc
      .array(
        fc.oneof(
          fc.constantFrom(
            '<p>',
            '</p>',
            '<h3>',
            '</h3>',
            '<ol>',
            '<ul>',
            '<li>',
            '</li>',
            '</ul>',
            '</ol>',
            '<br/>',
            '<b>',
            '</b>',
            '<i>',
            '<strong>',
            '<img src="x">',
            '<table><tr><td>',
            '<!-- c -->',
            '<![CDATA[x]]>',
            '&nbsp;',
            '&lt;',
            '&#128512;',
            '&#xD800;',
            '<div style="color:red">',
            '</div>',
            '<',
            '>',
          ),
          LINK.map(href => `<a href="${href}">`),
          fc.constant('</a>'),
          anyText,
        ),
        {maxLength: 14},
      )
      .map(parts => parts.join('')),
  },
);

/** A remote picture address, or something that only looks like one. */
export const anyPictureUrl = textFrom('https://cdn.example.com/logo.png', 'not a url', 'file:///x');

const bannerRecord = wireRecord({id: fc.oneof(fc.integer(), anyText)});

/** A catalogue banners answer body: per banner type, a list of at most the given length. */
export function bannersBodyOf(longest: Readonly<Record<string, number>>): fc.Arbitrary<unknown> {
  const lists = Object.fromEntries(
    Object.entries(longest).map(([type, maxLength]) => [type, wireList(bannerRecord, maxLength)]),
  );
  return wireRecord({banners: wireRecord(lists)});
}

/** The services' envelope around `data`: `meta.code` mostly 200, the rest of the codes too. */
export function envelopeOf(data: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return wireRecord({
    meta: wireRecord({
      code: fc.oneof(
        {weight: 12, arbitrary: fc.constant(200)},
        {weight: 2, arbitrary: fc.constantFrom(401, 498, 500, 404, '200', 200.5)},
      ),
      message: anyText,
    }),
    data,
  });
}

const STATUS = fc.oneof(
  {weight: 16, arbitrary: fc.constant(200)},
  {weight: 1, arbitrary: fc.constantFrom(201, 204, 299)},
  {weight: 3, arbitrary: fc.constantFrom(400, 401, 403, 404, 498, 500, 502, 503)},
);

/** A body that is not JSON: HTML of an error page, a truncated record, nothing. */
const NOT_JSON = fc.constantFrom(
  '<html><body>502 Bad Gateway</body></html>',
  '{"meta": {"code": 200',
  'OK',
  '\uFEFF{"a":1}',
);

/** An answer whose body is usually of its shape, and anything else now and then. */
export function answerOf(body: fc.Arbitrary<unknown>): fc.Arbitrary<ServedAnswer> {
  return fc.oneof(
    {
      weight: 20,
      arbitrary: fc.record({
        status: STATUS,
        body: fc.oneof(
          {weight: 14, arbitrary: body},
          {weight: 1, arbitrary: junk},
          {weight: 1, arbitrary: NOT_JSON},
        ),
      }),
    },
    {weight: 1, arbitrary: fc.constant('no-answer' as const)},
    {weight: 1, arbitrary: fc.constant('stall' as const)},
  );
}

/** A cache entry as it may be found on the phone: none, a live envelope, or a broken one. */
export function cacheEntryOf(value: fc.Arbitrary<unknown>): fc.Arbitrary<string | undefined> {
  const future = Date.now() + 3_600_000;
  return fc.oneof(
    {weight: 4, arbitrary: fc.constant(undefined)},
    {
      weight: 3,
      arbitrary: fc
        .tuple(value, fc.constantFrom<unknown>(future, null, 0, 1, 'soon', {}))
        .map(([cached, expireAt]) => JSON.stringify({value: cached, expireAt})),
    },
    {weight: 1, arbitrary: junk.map(entry => JSON.stringify(entry))},
    {weight: 1, arbitrary: NOT_JSON},
  );
}

/**
 * A token of the wrong type. A text or number token is a token all the same, and would be
 * looked for in every message the generated bodies cause.
 */
const NOT_A_TOKEN = fc.constantFrom<unknown>(null, true, false, {}, [], ['x'], {token: null});

/** Launch properties: each of those a root reads, typed or not. */
export function launchPropertiesOf(
  shape: Readonly<Record<string, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, arbitrary] of Object.entries(shape)) {
    fields[key] = fc.oneof(
      {weight: 8, arbitrary},
      {weight: 1, arbitrary: key === 'auth_token' ? NOT_A_TOKEN : junk},
      {weight: 1, arbitrary: fc.constantFrom(undefined, null, '')},
    );
  }
  return fc.record(fields, {noNullPrototype: true}).map(record =>
    // An undefined property is one the host did not pass.
    Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)),
  );
}

/** The bearer tokens the generated launches carry: the console check knows each of them. */
export const GENERATED_TOKENS = ['prop-token-1', 'prop-token-Zq9'] as const;
GENERATED_TOKENS.forEach(noteBearerToken);

export const anyToken: fc.Arbitrary<unknown> = fc.constantFrom(...GENERATED_TOKENS);

/** Fields of a launch that every root reads. */
export const commonLaunch = {
  auth_token: anyToken,
  outlet_id: fc.oneof(fc.constantFrom(1, 7, '12', 0, '0'), anyText, anyNumber),
  lat: fc.oneof(fc.double(), anyText),
  lon: fc.oneof(fc.double(), anyText),
};
