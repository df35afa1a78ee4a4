import {useLoad} from '../common/loading/useLoad';

import {loadConfetti, type ConfettiAnimation} from './confetti';

/**
 * The confetti animation once it has arrived and passed its check; undefined until then, and
 * when there is none to play. A failure the server answered is logged, once.
 */
export function useConfetti(): ConfettiAnimation | undefined {
  return useLoad(loadConfetti, {
    log: 'answered',
    undecodable: 'The confetti answer is not a Lottie animation; the page plays none',
  });
}
