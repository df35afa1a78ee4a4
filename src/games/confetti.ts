import {isRecord} from '../common/net/decode';
import {ASSETS_URL} from '../common/net/endpoints';
import {httpGet} from '../common/net/http';
import {devWarn, logApiError} from '../common/log/log';
import {bareOf, readAnswer} from '../common/loading/answerResult';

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

/**
 * Fetches the confetti in the common request form (public content: no token) and checks it.
 * Undefined when there is none to play; a failure is logged here, once.
 */
export async function loadConfetti(): Promise<ConfettiAnimation | undefined> {
  const result = await readAnswer(httpGet(ASSETS_URL, CONFETTI_PATH), bareOf(decodeConfetti));
  if (result.kind === 'success') {
    return result.data;
  }
  // As with every request: a failure the server answered is logged, no answer at all is not.
  if (result.kind === 'failure' && result.cause === 'data') {
    devWarn('The confetti answer is not a Lottie animation; the page plays none');
  } else if (result.kind !== 'no-answer') {
    logApiError(result.body);
  }
  return undefined;
}
