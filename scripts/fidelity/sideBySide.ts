// One picture of a state for the eye: the native drawing on the left, the browser's screenshot
// on the right, both at one pixel a point, the browser's shifted down by the status-bar inset
// so that the rows the table pairs sit side by side.
import sharp from 'sharp';

const GAP = 12;
const CAPTION = 26;

const caption = (text: string, width: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${CAPTION}">` +
      `<text x="6" y="18" font-family="sans-serif" font-size="13" fill="#333">${text}</text></svg>`,
  );

export async function sideBySide(
  nativePng: Buffer,
  browserPng: Buffer,
  {width, insetTop, captions}: {width: number; insetTop: number; captions: [string, string]},
): Promise<Buffer> {
  const native = await sharp(nativePng).resize({width}).png().toBuffer();
  const browser = await sharp(browserPng).resize({width}).png().toBuffer();
  const heightOf = async (png: Buffer) => (await sharp(png).metadata()).height ?? 0;
  const [nativeHeight, browserHeight] = await Promise.all([heightOf(native), heightOf(browser)]);
  const height = CAPTION + Math.max(nativeHeight, insetTop + browserHeight);
  return sharp({
    create: {width: width * 2 + GAP, height, channels: 3, background: '#e6e6e6'},
  })
    .composite([
      {input: caption(captions[0], width), left: 0, top: 0},
      {input: caption(captions[1], width), left: width + GAP, top: 0},
      {input: native, left: 0, top: CAPTION},
      {input: browser, left: width + GAP, top: CAPTION + insetTop},
    ])
    .png({palette: true, compressionLevel: 9})
    .toBuffer();
}
