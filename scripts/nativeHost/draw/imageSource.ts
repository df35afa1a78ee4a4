// Where the pictures a screen shows come from: the bundle's own images as the release build
// placed them beside the bundle, and remote pictures from the fixture services that answered
// the case. Nothing else is read: a uri that names another host, or a file outside the
// build's folder, has no picture.
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';

import {fixtureUrl} from '../wire.ts';

export interface ImageSource {
  /** The bytes of the picture a committed `source` uri names; undefined when there is none. */
  load(uri: string): Promise<Uint8Array | undefined>;
}

/** Android's densities, best first for a drawing at 2 pixels a point (xhdpi is 2×). */
const DENSITIES = ['xhdpi', 'xxhdpi', 'xxxhdpi', 'hdpi', 'mdpi'];
const DRAWABLE_TYPES = ['png', 'webp', 'jpg', 'gif'];

/** A drawable's resource name, as the release build names an image ("src_assets_images_back"). */
const RESOURCE_NAME = /^[a-z0-9_]+$/;

/** An iOS asset: a file under the app's folder, beside main.jsbundle. */
const APP_FILE = /^file:\/\/\/(?:[^/]+\/)*[^/]+\.app\/(.+)$/;

/** The fixture server's own address in a look taken on another run of it. */
const LOOPBACK = /^https?:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?(\/[^#]*)?$/i;

function inside(dir: string, relative: string): string | undefined {
  const file = path.resolve(dir, relative);
  return file.startsWith(`${path.resolve(dir)}${path.sep}`) ? file : undefined;
}

function drawableFile(bundleDir: string, name: string): string | undefined {
  for (const density of DENSITIES) {
    for (const type of DRAWABLE_TYPES) {
      const file = path.join(bundleDir, 'res', `drawable-${density}`, `${name}.${type}`);
      if (existsSync(file)) {
        return file;
      }
    }
  }
  return undefined;
}

/** The file itself, or the same image at another scale (`back@3x.png`, `back@2x.png`, `back.png`). */
function appFile(bundleDir: string, relative: string): string | undefined {
  const decoded = decodeURIComponent(relative);
  const base = decoded.replace(/@\dx(\.\w+)$/, '$1');
  const ext = path.extname(base);
  const stem = base.slice(0, base.length - ext.length);
  for (const candidate of [decoded, `${stem}@2x${ext}`, `${stem}@3x${ext}`, base]) {
    const file = inside(bundleDir, candidate);
    if (file && existsSync(file)) {
      return file;
    }
  }
  return undefined;
}

/** The fixture address of a remote picture, or null when no fixture service stands in for it. */
export function fixtureAddress(uri: string, fixtures: string): string | null {
  const loopback = LOOPBACK.exec(uri);
  if (loopback) {
    return `${fixtures}${loopback[1] ?? '/'}`;
  }
  return fixtureUrl(uri, fixtures);
}

/**
 * The pictures of one platform's build (`bundleDir` holds its bundle) and of the fixture
 * services at `fixtures` (the simulator's origin); each uri is read once.
 */
export function bundleImages(options: {bundleDir: string; fixtures: string}): ImageSource {
  const loaded = new Map<string, Promise<Uint8Array | undefined>>();
  const read = async (uri: string): Promise<Uint8Array | undefined> => {
    if (RESOURCE_NAME.test(uri)) {
      const file = drawableFile(options.bundleDir, uri);
      return file ? readFileSync(file) : undefined;
    }
    const app = APP_FILE.exec(uri);
    if (app) {
      const file = appFile(options.bundleDir, app[1]!);
      return file ? readFileSync(file) : undefined;
    }
    const address = fixtureAddress(uri, options.fixtures);
    if (address === null) {
      return undefined;
    }
    try {
      const response = await fetch(address);
      return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    load(uri) {
      let bytes = loaded.get(uri);
      if (!bytes) {
        bytes = read(uri);
        loaded.set(uri, bytes);
      }
      return bytes;
    },
  };
}
