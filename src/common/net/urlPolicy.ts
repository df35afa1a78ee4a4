/*
 * What the screens may hand on from the wire: links the host may open, pictures a screen may load.
 */

/**
 * Schemes the host is never asked to open, whoever hands us the link: a script URL runs code
 * in whatever web view the host opens it with, and data and file URLs show content that is not
 * the brand's. Every other scheme passes, since the host relies on its own deep links.
 */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file']);

// URL parsers drop blanks and control characters at the ends and tabs and line breaks inside,
// so "java\tscript:" and " JavaScript:" are script URLs too: read the scheme without them.
function withoutIgnoredCharacters(url: string): string {
  return Array.from(url)
    .filter(character => {
      const code = character.codePointAt(0) ?? 0;
      return code > 0x20 && code !== 0x7f && !/\s/.test(character);
    })
    .join('');
}

/** The scheme of a URL in lower case, or undefined for a relative URL. */
function urlScheme(url: string): string | undefined {
  const match = /^([a-z][a-z\d+.-]*):/i.exec(withoutIgnoredCharacters(url));
  return match?.[1]?.toLowerCase();
}

/** Whether the host may be asked to open this URL. */
export function hostMayOpen(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme === undefined || !REFUSED_SCHEMES.has(scheme);
}

/** A web address with a host, trimmed; anything else (a script, data or file URL, a path) is absent. */
function webAddress(value: unknown): string | undefined {
  const url = typeof value === 'string' ? value.trim() : undefined;
  return url && /^https?:\/\/[^\s/?#]/i.test(url) ? url : undefined;
}

/**
 * A link in service text that the customer may press: web addresses only. Anything else in
 * service HTML (script or data URLs, app intents, relative paths) could run code or leave the app.
 */
export function linkInText(href: string | undefined): string | undefined {
  return webAddress(href);
}

/**
 * A remote picture a screen may load: a web address read from the wire as text. Anything else
 * is absent rather than converted: a number (`image_url: 404`) is never requested as a path,
 * and a file, script or data URL never reaches an image view.
 */
export function loadablePicture(value: unknown): string | undefined {
  return webAddress(value);
}
