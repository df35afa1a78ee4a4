/*
 * Runs the token scan on a run without faults and on copies of it that differ in one list of the
 * traffic. `scan` lays a change over `clean` and calls `tokenLeaks` with two real tokens, an empty
 * one, and the host names taken from `HOSTS`. Each failing case compares the whole list of faults,
 * so it proves both the wording of its one fault and that the lists left unchanged add none.
 */
import {HOSTS} from '../../src/common/net/endpointHosts';

import type {RequestRecord} from './networking.ts';
import {hostNames, tokenLeaks, type Traffic} from './tokenScan.ts';

const TOKEN = 'demo-token';
/**
 * The space and the slash make the escaped form, `fresh%20token%2F2`, differ from the plain one,
 * so the URL case fails if the scan looks only for the token as it is.
 */
const RENEWED = 'fresh token/2';
const BRAND = hostNames(HOSTS);

const request = (url: string, headers: Record<string, string> = {}): RequestRecord => ({
  method: 'GET',
  url,
  status: 200,
  headers,
  body: null,
});

/** A run that did everything right: the token only in the header to the brand's service. */
const clean: Traffic = {
  findings: [
    {kind: 'console.log', message: 'API error {"status":401}'},
    {kind: 'soft', message: 'Request failed'},
  ],
  requests: [
    request('https://cart.korvel.com/offers?outlet_id=12', {Authorization: `Bearer ${TOKEN}`}),
    request('https://assets.korvel.com/terms.html'),
  ],
  calls: [{method: 'show', args: ['back_clicked']}],
  playerCalls: [{method: 'setPlayerPauseStateCmd', args: [true]}],
};

/**
 * A change replaces a list whole, it does not add to it. The empty token has to be ignored:
 * splitting a text on it would put the mask between the characters and make ordinary lines look
 * like leaks.
 */
const scan = (change: Partial<Traffic>) =>
  tokenLeaks({...clean, ...change}, [TOKEN, RENEWED, ''], BRAND);

describe('the token scan', () => {
  test('passes a run whose token only goes to the brand in its header', () => {
    expect(scan({})).toEqual([]);
  });

  // The two header cases send `Bearer x`, which is none of the tokens: that rule goes by the
  // header's name, in either case, and by the whole host.
  test.each<[string, Partial<Traffic>, string]>([
    [
      'a log line of any level',
      {findings: [{kind: 'console.debug', message: `token ${TOKEN}`}]},
      'the bearer token is in a console.debug line: token <token>',
    ],
    [
      'an error report',
      {findings: [{kind: 'fatal', message: `Bad header Bearer ${TOKEN}`}]},
      'the bearer token is in a fatal line: Bad header Bearer <token>',
    ],
    [
      'a URL, escaped as a query value',
      {requests: [request(`https://api.korvel.com/x?t=${encodeURIComponent(RENEWED)}`)]},
      'the bearer token is in a URL: GET https://api.korvel.com/x?t=<token>',
    ],
    [
      'a host call argument',
      {calls: [{method: 'navigateToUrl', args: [`https://www.korvel.com/?t=${TOKEN}`]}]},
      'the bearer token is in a call to the host: navigateToUrl("https://www.korvel.com/?t=<token>")',
    ],
    [
      'a video player command',
      {playerCalls: [{method: 'setSourceCmd', args: [{token: RENEWED}]}]},
      'the bearer token is in a call to the video player: setSourceCmd({"token":"<token>"})',
    ],
    [
      'an Authorization header to a host outside the brand',
      {requests: [request('https://cdn.example.com/a.png', {authorization: 'Bearer x'})]},
      "an Authorization header went to cdn.example.com, outside the brand's services: GET https://cdn.example.com/a.png",
    ],
    [
      'an Authorization header to a look-alike of a brand host',
      {requests: [request('https://cart.korvel.com.example.net/', {Authorization: 'Bearer x'})]},
      "an Authorization header went to cart.korvel.com.example.net, outside the brand's services: GET https://cart.korvel.com.example.net/",
    ],
  ])('fails on the token in %s, quoting it hidden', (_place, change, fault) => {
    expect(scan(change)).toEqual([fault]);
  });
});
