import {useEffect, useState} from 'react';

import {loadConfetti, type ConfettiAnimation} from './confetti';

/** The confetti animation once it has arrived and passed its check; undefined until then. */
export function useConfetti(): ConfettiAnimation | undefined {
  const [animation, setAnimation] = useState<ConfettiAnimation | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void loadConfetti().then(loaded => {
      if (shown) {
        setAnimation(loaded);
      }
    });
    return () => {
      shown = false;
    };
  }, []);
  return animation;
}
