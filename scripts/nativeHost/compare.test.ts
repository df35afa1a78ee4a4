/*
 * Checks the sentence that tells where two runs of a case part. One builder makes a complete
 * outcome, and each row replaces a few of its fields for the Hermes side, while the V8 side keeps
 * the defaults. The expected sentences are compared whole, so a change to the wording or to the
 * path format shows up here.
 */
import type {CaseOutcome, TreeNode} from './caseRun.ts';
import {engineDifference} from './compare.ts';
import type {RequestRecord} from './networking.ts';

const node = (view: string, props: Record<string, unknown> = {}, children: TreeNode[] = []) => ({
  view,
  props,
  children,
});

/**
 * Three levels deep, so that a changed text must be named through each view above it.
 */
const screen = (deal: string): TreeNode[] => [
  node('RCTView', {}, [node('RCTText', {}, [node('RCTRawText', {text: deal})])]),
];

const offers = (authorization: string): RequestRecord => ({
  method: 'GET',
  url: 'https://cart.korvel.com/offers',
  headers: {Authorization: authorization},
  body: null,
  status: 200,
});

/**
 * `change` is spread last and replaces whole fields: `{calls: []}` leaves no calls at all. With
 * two looks by default, index 0 is named as settle 1 and index 1 as the stop.
 */
const outcome = (change: Partial<CaseOutcome> = {}): CaseOutcome => ({
  faults: [],
  tree: '',
  recorded: '',
  looks: [screen(' Deals '), screen(' Deals ')],
  calls: [{method: 'show', args: ['category']}],
  playerCalls: [],
  requests: [offers('Bearer demo-token')],
  findings: [],
  screens: [],
  stillMoving: [],
  layout: {updates: 0, realMs: 0},
  msToContent: 0,
  realMs: {load: 0, toContent: 0},
  askedAtLoad: [],
  asked: [],
  ...change,
});

describe("the engines' comparison", () => {
  test('finds nothing when the engines agree on everything compared', () => {
    // Only the findings differ here, and they are not among the parts compared.
    expect(engineDifference(outcome(), outcome({findings: [{kind: 'soft', message: 'x'}]}))).toBe(
      undefined,
    );
  });

  test.each<[string, Partial<CaseOutcome>, string]>([
    [
      'a text, by its path in the look it parts in',
      {looks: [screen(' Deals '), screen(' Deal ')]},
      'the engines differ at tree at the stop > RCTView[0] > RCTText[0] > RCTRawText[0].props.text: V8 " Deals ", Hermes " Deal "',
    ],
    [
      'a view in place of another',
      {looks: [[node('RCTScrollView')], screen(' Deals ')]},
      'the engines differ at tree after settle 1 > RCTView[0]: V8 "RCTView", Hermes "RCTScrollView"',
    ],
    [
      'a host call only one engine made',
      {calls: []},
      'the engines differ at calls[0]: V8 {"method":"show","args":["category"]}, Hermes nothing',
    ],
    [
      'an Authorization value, never written out',
      {requests: [offers('Bearer another-token')]},
      'the engines differ at requests[0].headers.Authorization: V8 one value, Hermes another',
    ],
    [
      'a request only one engine sent, its Authorization header hidden',
      {requests: []},
      'the engines differ at requests[0]: V8 {"method":"GET","url":"https://cart.korvel.com/offers","headers":{"Authorization":"…"},"body":null,"status":200}, Hermes nothing',
    ],
  ])('names the first place they part: %s', (_what, hermes, said) => {
    // The first argument is the V8 run and the second the Hermes one; swapped, the values in the
    // sentence would change places.
    expect(engineDifference(outcome(), outcome(hermes))).toBe(said);
  });
});
