import {isRecord} from '../common/net/decode';
import {ASSETS_URL} from '../common/net/endpoints';
import {httpGet} from '../common/net/http';
import {bareOf, readAnswer, type AnswerResult} from '../common/loading/answerResult';

export const CONFETTI_PATH = '/web_assets/react/confetti.json';
export const CONFETTI_URL = `${ASSETS_URL}${CONFETTI_PATH}`;

/**
 * A Lottie animation as far as the page checks it: what every player reads before it draws a
 * frame. The rest of the record goes to the player as it came.
 */
export interface ConfettiAnimation {
  readonly w: number;
  readonly h: number;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly layers: readonly unknown[];
  readonly [field: string]: unknown;
}

const FRAME_FIELDS = ['w', 'h', 'fr', 'ip', 'op'] as const;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The confetti answer when it has a Lottie animation's shape: a record with numeric `w`, `h`,
 * `fr`, `ip` and `op` and a list of `layers`. Players throw inside their loaders on anything
 * less, so anything else is no animation.
 */
export function decodeConfetti(body: unknown): ConfettiAnimation | undefined {
  if (!isRecord(body) || !Array.isArray(body.layers)) {
    return undefined;
  }
  return FRAME_FIELDS.every(name => isFiniteNumber(body[name]))
    ? (body as ConfettiAnimation)
    : undefined;
}

/** Fetches the confetti in the common request form (public content: no token) and checks it. */
export function loadConfetti(): Promise<AnswerResult<ConfettiAnimation>> {
  return readAnswer(httpGet(ASSETS_URL, CONFETTI_PATH), bareOf(decodeConfetti));
}
