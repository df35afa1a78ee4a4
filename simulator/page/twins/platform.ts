/// <reference lib="dom" />
import type {OsName} from '../../../src/common/device/platform';

export type {OsName} from '../../../src/common/device/platform';

/** In the simulator the page chooses the OS the build reports, through `?platform=`. */
export function osName(): OsName {
  return new URLSearchParams(window.location.search).get('platform') === 'ios' ? 'ios' : 'android';
}
