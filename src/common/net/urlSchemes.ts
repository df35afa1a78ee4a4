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
