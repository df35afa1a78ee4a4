/// <reference lib="dom" />
import bold from '@fontsource/spartan/files/spartan-latin-700-normal.woff2?url';
import medium from '@fontsource/spartan/files/spartan-latin-500-normal.woff2?url';
import regular from '@fontsource/spartan/files/spartan-latin-400-normal.woff2?url';
import semiBold from '@fontsource/spartan/files/spartan-latin-600-normal.woff2?url';

/** The app ships one font file per weight, each under a family name of its own. */
const FAMILIES: [family: string, url: string][] = [
  ['Spartan-Regular', regular],
  ['Spartan-Medium', medium],
  ['Spartan-SemiBold', semiBold],
  ['Spartan-Bold', bold],
];

export function installFonts(doc: Document = document): void {
  const style = doc.createElement('style');
  // Screens may set a fontWeight next to the family: the whole range maps to the one
  // file, so the browser never synthesises a bolder face on top of it.
  style.textContent = FAMILIES.map(
    ([family, url]) =>
      `@font-face{font-family:'${family}';src:url('${url}') format('woff2');` +
      'font-weight:100 900;font-style:normal;font-display:block}',
  ).join('\n');
  doc.head.appendChild(style);
}
