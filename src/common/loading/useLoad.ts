import {useEffect, useEffectEvent, useRef, useState} from 'react';

import type {AnswerResult} from './answerResult';
import {logFailure, type FailureLog} from './failureLog';

type Rejected = Extract<AnswerResult<unknown>, {kind: 'rejected'}>;

export interface LoadOptions<T> extends FailureLog {
  /** Whether the data is wanted now (its tab is shown, what it needs is known); default yes. */
  wanted?: boolean;
  /** A new value asks again (a renewed token, another page name); the rest stays as it was. */
  key?: unknown;
  /** Once a load has brought data, nothing more is asked for while the screen lives. */
  untilLoaded?: boolean;
  /** What the hook gives until an answer brings data. */
  initial?: T;
  /** What a load that brings no data leaves in place of what was held. */
  failed?: T;
  /** What else the screen does with the data, once it is held. */
  onSuccess?(data: T): void;
  /** A rejected token (the bearer token is missing, invalid or expired). */
  onRejected?(rejection: Rejected): void;
  /** The `meta.message` of a refused request, the one text a screen may show for it. */
  onMessage?(message: string): void;
}

/**
 * The data of one request, loaded while the screen is shown: at once, or each time it becomes
 * `wanted`, and again for each new `key`, never again for a redraw. Answers are applied as they
 * arrive, so the latest answer wins; once the screen has closed an answer changes nothing on it,
 * though its failure is still logged by the caller's rule.
 */
export function useLoad<T>(
  load: () => Promise<AnswerResult<T>>,
  options: LoadOptions<T> & {initial: T},
): T;
export function useLoad<T>(
  load: () => Promise<AnswerResult<T>>,
  options: LoadOptions<T>,
): T | undefined;
export function useLoad<T>(
  load: () => Promise<AnswerResult<T>>,
  options: LoadOptions<T>,
): T | undefined {
  const {wanted = true, key, untilLoaded = false} = options;
  const [data, setData] = useState<T | undefined>(options.initial);
  const loaded = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = useEffectEvent(load);
  const apply = useEffectEvent((result: AnswerResult<T>) => {
    logFailure(result, options);
    if (!shown.current) {
      return;
    }
    switch (result.kind) {
      case 'success':
        loaded.current = true;
        setData(result.data);
        options.onSuccess?.(result.data);
        return;
      case 'rejected':
        options.onRejected?.(result);
        break;
      case 'failure':
      case 'no-answer':
        break;
    }
    if (result.kind !== 'no-answer' && result.message !== undefined && result.message !== '') {
      options.onMessage?.(result.message);
    }
    if ('failed' in options) {
      setData(options.failed);
    }
  });

  useEffect(() => {
    if (!wanted || (untilLoaded && loaded.current)) {
      return;
    }
    void start().then(apply);
  }, [wanted, key, untilLoaded]);

  return data;
}
