import type {OsName} from './platform';
import {pageLocation} from './webLocation.web';

export type {OsName} from './platform';

/** In the browser the simulator chooses the OS the build reports, through `?platform=`. */
export function osName(): OsName {
  return new URLSearchParams(pageLocation().search).get('platform') === 'ios' ? 'ios' : 'android';
}
