import type {PressGuard} from './pressGuard';

/**
 * Opens the host's credits screen on a transaction filter. The host opens it over this screen:
 * a second tap, or a Back, before the host has taken over does nothing.
 */
export function openCreditsScreen({move, handOff}: PressGuard, filter: string): boolean {
  return move(() => handOff('navigateScreen', 'credit_page', filter));
}
