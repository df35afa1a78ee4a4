// Whether a build is stale: the newest change among the files it is made from, against the
// build's own time.
import {readdirSync, statSync} from 'node:fs';
import path from 'node:path';

/**
 * The newest modification time (ms) of `entry`, a file or a folder walked whole; 0 when it
 * does not exist.
 */
export function newestChange(entry) {
  let stat;
  try {
    stat = statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stat.mtimeMs,
  );
}
