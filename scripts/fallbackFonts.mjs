// npm run fonts:fallback — the system fonts the recording native host falls back to for what the
// brand fonts lack (₹), taken out of Debian's packages into build/fallback-fonts/ and checked
// against their pins. They are kept out of the system's font folders on purpose: installed there,
// Chromium would take them for its own fallback too and the browser's screenshots would change
// with the native host's needs.
//
// Needs `apt-get download` and `dpkg-deb` (Debian; apt's package lists fetched once with
// `apt-get update`). Nothing is downloaded when the files are already there.
import {execFileSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FALLBACK_FONT_DIR = path.join(projectRoot, 'build', 'fallback-fonts');

/** Each Debian package, and the files taken from it with their sha256: the table fonts.ts reads. */
const PACKAGES = Object.values(
  JSON.parse(
    readFileSync(
      path.join(projectRoot, 'scripts/nativeHost/layout/text/fallbackFonts.json'),
      'utf8',
    ),
  ),
).map(({debianPackage, packageDir, fonts}) => ({
  name: debianPackage,
  dir: packageDir,
  files: Object.fromEntries(fonts.map(font => [font.name, font.sha256])),
}));

const sha256 = file => createHash('sha256').update(readFileSync(file)).digest('hex');

const present = ({files}) =>
  Object.entries(files).every(([file, hash]) => {
    const target = path.join(FALLBACK_FONT_DIR, file);
    return existsSync(target) && sha256(target) === hash;
  });

/** Copies a package's files from `root` (an unpacked package, or `/`) when every one matches. */
function takeFrom(root, {dir, files}) {
  const sources = Object.keys(files).map(file => path.join(root, dir, file));
  if (!sources.every(source => existsSync(source))) {
    return false;
  }
  const wrong = sources.filter(source => sha256(source) !== files[path.basename(source)]);
  if (wrong.length > 0) {
    throw new Error(`not the pinned font files: ${wrong.join(', ')}`);
  }
  mkdirSync(FALLBACK_FONT_DIR, {recursive: true});
  sources.forEach(source =>
    copyFileSync(source, path.join(FALLBACK_FONT_DIR, path.basename(source))),
  );
  return true;
}

function download(pkg) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'fallback-fonts-'));
  try {
    execFileSync('apt-get', ['download', pkg.name], {
      cwd: work,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    const deb = execFileSync('sh', ['-c', 'ls *.deb'], {cwd: work, encoding: 'utf8'}).trim();
    execFileSync('dpkg-deb', ['-x', path.join(work, deb), path.join(work, 'root')]);
    if (!takeFrom(path.join(work, 'root'), pkg)) {
      throw new Error(`${pkg.name} no longer holds ${Object.keys(pkg.files).join(', ')}`);
    }
  } finally {
    rmSync(work, {recursive: true, force: true});
  }
}

export function ensureFallbackFonts() {
  for (const pkg of PACKAGES) {
    if (present(pkg) || takeFrom('/', pkg)) {
      continue;
    }
    try {
      download(pkg);
    } catch (error) {
      const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
      throw new Error(
        `Could not take the fallback fonts out of the Debian package ${pkg.name} (${why}). ` +
          'Run `apt-get update` once, then `npm run fonts:fallback` again.',
      );
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureFallbackFonts();
  console.log(`Fallback fonts in ${path.relative(process.cwd(), FALLBACK_FONT_DIR) || '.'}`);
}
