import {
  asList,
  asNumber,
  asText,
  field,
  isRecord,
  setOwn,
  type WireRecord,
} from '../common/net/decode';
import {C3P_URL} from '../common/net/endpoints';
import {httpGet, httpPost} from '../common/net/http';
import {percentEncode, type Query, type QueryScalar, type QueryValue} from '../common/net/query';
import {envelopeOf, readAnswer, type AnswerResult} from '../common/loading/answerResult';
import {loadCached} from '../common/loading/loadCached';
import type {ContestRecord} from '../common/launch/contestInfo';
import {decodeStaticPage, loadStaticPage} from '../common/services/staticPage';

export const GAMES_INFO_PATH = '/play_win_repeat/games_info';
export const LOCK_CHOICE_PATH = '/play_win_repeat/lock_choice';

export interface Choice {
  code: string;
  text: string;
}

/** The contest as the page reads it; every field has been checked for its type. */
export interface GameDetails {
  game_code: string;
  choices: Choice[];
  /** Absent when the customer has no choice yet. */
  selected_choice?: string;
  is_locked: boolean;
  image_id: string;
  header_html: string;
  /** Absent when the contest names no terms page. */
  tnc_name?: string;
}

export interface GameInfo {
  game_details: GameDetails;
  /** Absent when the customer has won nothing on games (or the server sent no number). */
  earned_credit?: number;
  credit_filter: string;
  /** The tracking id of the order under way; absent when there is none. */
  active_order?: string;
}

/** What locks a choice: `tracking_id` is the active order, or "" to lock without one. */
export interface LockRequestBody {
  game_code: string;
  selected_choice: string;
  tracking_id: string;
}

function queryScalar(value: unknown): QueryScalar | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (value === null || value === undefined) {
    return undefined;
  }
  // A record (or a list inside a list) has no query form of its own: it goes as its JSON text.
  return JSON.stringify(value);
}

/**
 * The contest record as the games-info query: its fields in order, a list as one `key[]` pair
 * per entry, absent and null values left out, a nested record as its JSON text. The keys come
 * from the host, so they are percent-encoded like the values: a key holding "&" or "=" stays
 * one parameter.
 */
export function contestQuery(record: Readonly<Record<string, unknown>> | null | undefined): Query {
  const query: Record<string, QueryValue> = {};
  if (!isRecord(record)) {
    return query;
  }
  for (const [key, value] of Object.entries(record)) {
    const list = asList(value);
    const written = list
      ? list.map(queryScalar).filter((item): item is QueryScalar => item !== undefined)
      : queryScalar(value);
    if (written !== undefined) {
      setOwn(query, percentEncode(key), written);
    }
  }
  return query;
}

export function fetchGameInfo(
  token: string,
  contest: ContestRecord | null | undefined,
): Promise<AnswerResult<GameInfo>> {
  return readAnswer(
    httpGet(C3P_URL, GAMES_INFO_PATH, {query: contestQuery(contest), token}),
    envelopeOf(decodeGameInfo),
  );
}

/**
 * Locks a choice. The server's word that the choice is locked is what counts: an answer whose
 * game info does not decode is a success without one.
 */
export function postSelectedChoice(
  token: string,
  body: LockRequestBody,
): Promise<AnswerResult<GameInfo | null>> {
  return readAnswer(
    httpPost(C3P_URL, LOCK_CHOICE_PATH, body, {token}),
    envelopeOf(data => decodeGameInfo(data) ?? null),
  );
}

/** True, a non-zero number or a non-empty text count as locked; any other value does not. */
export function isLockedValue(value: unknown): boolean {
  if (value === true) {
    return true;
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  return typeof value === 'string' && value !== '';
}

function nonEmptyText(value: unknown): string | undefined {
  const text = asText(value);
  return text === '' ? undefined : text;
}

function decodeChoice(value: unknown): Choice | undefined {
  const code = nonEmptyText(field(value, 'code'));
  if (code === undefined) {
    return undefined;
  }
  return {code, text: asText(field(value, 'text')) ?? ''};
}

function decodeDetails(details: WireRecord): GameDetails {
  const choices = (asList(details.choices) ?? [])
    .map(decodeChoice)
    .filter((choice): choice is Choice => choice !== undefined);
  return {
    game_code: asText(details.game_code) ?? '',
    choices,
    selected_choice: nonEmptyText(details.selected_choice),
    is_locked: isLockedValue(details.is_locked),
    image_id: asText(details.image_id) ?? '',
    header_html: asText(details.header_html) ?? '',
    tnc_name: nonEmptyText(details.tnc_name),
  };
}

/**
 * The game info inside an answer's `data`, or undefined when it holds no `game_details`
 * record: without the contest there is nothing to show. Fields of a wrong type read as absent.
 */
export function decodeGameInfo(data: unknown): GameInfo | undefined {
  const details = field(data, 'game_details');
  if (!isRecord(details)) {
    return undefined;
  }
  return {
    game_details: decodeDetails(details),
    earned_credit: asNumber(field(data, 'earned_credit')),
    credit_filter: asText(field(data, 'credit_filter')) ?? '',
    active_order: nonEmptyText(field(data, 'active_order')),
  };
}

export const TNC_CACHE_MINUTES = 30;

export function tncCacheKey(pageName: string): string {
  return `tnc:${pageName}`;
}

/**
 * The contest's terms page, from the cache while its entry lives, else from the API host, then
 * cached for 30 minutes.
 */
export async function loadContestTerms(pageName: string): Promise<AnswerResult<string>> {
  const {result} = await loadCached({
    key: tncCacheKey(pageName),
    minutes: TNC_CACHE_MINUTES,
    load: () => loadStaticPage(pageName),
    decode: decodeStaticPage,
  });
  return result;
}
