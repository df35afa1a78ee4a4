import {devWarn, logApiError} from '../log/log';

import type {AnswerResult} from './answerResult';

/**
 * Which failed answers a caller logs as "API error", with the answer's body:
 * - "answered": every answer that brought no data (a rejection made up without any answer,
 *   for a missing token, carries no body and is not logged);
 * - "refused": only answers whose status line refused the request;
 * - "unread": every answer that brought no data, but one giving another `meta.code` in a
 *   success, which says only that there is nothing to show;
 * - "every": every load that brought no data, one without any answer too;
 * - "none": nothing.
 */
export type LogRule = 'answered' | 'refused' | 'unread' | 'every' | 'none';

export interface FailureLog {
  log: LogRule;
  /**
   * A warning logged instead of the API error for a success whose data did not decode: the
   * server answered, and what it sent is not what the screen can use.
   */
  undecodable?: string;
}

type Failed = Exclude<AnswerResult<unknown>, {kind: 'success'}>;

function logged(result: Failed, log: LogRule): boolean {
  switch (result.kind) {
    case 'no-answer':
      return log === 'every';
    case 'rejected':
      if (log === 'refused' || log === 'unread') {
        return result.cause === 'status';
      }
      return log === 'every' || (log === 'answered' && result.body !== undefined);
    case 'failure':
      if (log === 'refused') {
        return result.cause === 'status';
      }
      return log === 'unread' ? result.cause !== 'code' : log !== 'none';
  }
}

/** Logs a result by the caller's rule; a success is never logged. */
export function logFailure(result: AnswerResult<unknown>, {log, undecodable}: FailureLog): void {
  if (result.kind === 'success' || !logged(result, log)) {
    return;
  }
  if (undecodable !== undefined && result.kind === 'failure' && result.cause === 'data') {
    devWarn(undecodable);
    return;
  }
  logApiError(result.kind === 'no-answer' ? undefined : result.body);
}
