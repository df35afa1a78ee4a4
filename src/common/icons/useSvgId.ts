import {useId} from 'react';

/**
 * A gradient or clip id unique to one drawn icon. In the browser every drawing shares one
 * document, where a repeated id resolves to its first element (possibly one that is not shown);
 * React's ids may hold characters that `url(#…)` does not take, so only word characters stay.
 */
export function useSvgId(name: string): string {
  return `${name}${useId().replace(/\W/g, '')}`;
}
