// An `RCTImageView`: its source picture fitted by `resizeMode`, tinted by `tintColor`, clipped
// to its corners. A picture that cannot be had or read leaves a flat placeholder.
import {createCanvas, loadImage, type Image, type SKRSContext2D} from '@napi-rs/canvas';

import type {Frame} from '../layout/laidOut.ts';
import {cssColor} from './color.ts';
import type {ImageSource} from './imageSource.ts';

/** A picture that did not come: a light flat grey, as a phone's empty image view is blank. */
const PLACEHOLDER = 'rgba(158,158,158,0.35)';

/**
 * A native view whose own drawing is not modelled (a player, an animation): a faint box with a
 * thin outline, which marks its place without hiding what lies under it (a confetti animation
 * covers the card it plays over, and draws nothing at rest).
 */
export function paintPlaceholderView(ctx: SKRSContext2D, frame: Frame): void {
  ctx.fillStyle = 'rgba(158,158,158,0.08)';
  ctx.fillRect(0, 0, frame.width, frame.height);
  ctx.strokeStyle = 'rgba(158,158,158,0.6)';
  ctx.lineWidth = 1;
  ctx.strokeRect(0.5, 0.5, Math.max(0, frame.width - 1), Math.max(0, frame.height - 1));
}

/** The uri a committed `source` names: the array form (one entry per scale) or one object. */
export function sourceUri(source: unknown): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object') {
    const {uri} = first as {uri?: unknown};
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

/** Each uri decoded once per source of pictures; undefined when it cannot be read. */
const decoded = new WeakMap<ImageSource, Map<string, Promise<Image | undefined>>>();

export function decodeImage(images: ImageSource, uri: string): Promise<Image | undefined> {
  let byUri = decoded.get(images);
  if (!byUri) {
    byUri = new Map();
    decoded.set(images, byUri);
  }
  let image = byUri.get(uri);
  if (!image) {
    image = images
      .load(uri)
      .then(bytes => (bytes ? loadImage(Buffer.from(bytes)) : undefined))
      .then(
        picture => (picture && picture.width > 0 && picture.height > 0 ? picture : undefined),
        () => undefined,
      );
    byUri.set(uri, image);
  }
  return image;
}

interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the picture goes in the box, by `resizeMode` (cover unless given, as on both platforms). */
function placement(mode: unknown, box: Frame, picture: {width: number; height: number}): Placement {
  const wide = box.width / picture.width;
  const tall = box.height / picture.height;
  let scale: number;
  switch (mode) {
    case 'stretch':
      return {x: 0, y: 0, width: box.width, height: box.height};
    case 'contain':
      scale = Math.min(wide, tall);
      break;
    case 'center':
      // As contain, but never larger than the picture's own size in points.
      scale = Math.min(1, wide, tall);
      break;
    default:
      scale = Math.max(wide, tall);
  }
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {x: (box.width - width) / 2, y: (box.height - height) / 2, width, height};
}

/** The picture's size in points: its pixels over the scale its source names. */
function pointSize(source: unknown, image: Image): {width: number; height: number} {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const scale =
    first && typeof first === 'object' && typeof (first as {scale?: unknown}).scale === 'number'
      ? (first as {scale: number}).scale
      : 1;
  return {width: image.width / scale, height: image.height / scale};
}

/** Draws the picture into the view's frame (already clipped to its corners by the caller). */
export function paintImage(
  ctx: SKRSContext2D,
  props: Record<string, unknown>,
  frame: Frame,
  image: Image | undefined,
  pixelsPerPoint: number,
): void {
  if (!image) {
    ctx.fillStyle = PLACEHOLDER;
    ctx.fillRect(0, 0, frame.width, frame.height);
    return;
  }
  const place = placement(props.resizeMode, frame, pointSize(props.source, image));
  const tint = cssColor(props.tintColor);
  if (!tint) {
    ctx.drawImage(image, place.x, place.y, place.width, place.height);
    return;
  }
  // A tint keeps the picture's alpha and paints every pixel in the tint's colour.
  const width = Math.max(1, Math.ceil(place.width * pixelsPerPoint));
  const height = Math.max(1, Math.ceil(place.height * pixelsPerPoint));
  const layer = createCanvas(width, height);
  const layerCtx = layer.getContext('2d');
  layerCtx.drawImage(image, 0, 0, width, height);
  layerCtx.globalCompositeOperation = 'source-in';
  layerCtx.fillStyle = tint;
  layerCtx.fillRect(0, 0, width, height);
  ctx.drawImage(layer, place.x, place.y, place.width, place.height);
}
