// A laid-out screen drawn as the phone composes it: each view's background and borders, then
// what it holds, in tree order (later siblings on top, `zIndex` first, and on Android
// `elevation` above that, as its view groups order their children by Z), each view moved by its
// frame and `transform`, faded by `opacity`, and clipped by `overflow` other than visible.
import {createCanvas, type Image, type SKRSContext2D} from '@napi-rs/canvas';

import type {LaidOutNode, LaidOutScreen} from '../layout/laidOut.ts';
import type {Platform} from '../runtime.ts';
import {boxShape, borderWidths, paddings, paintBackground, paintBorders} from './boxes.ts';
import {paintParagraph, underlinedFragments} from './glyphs.ts';
import type {ImageSource} from './imageSource.ts';
import {decodeImage, paintImage, paintPlaceholderView, sourceUri} from './images.ts';
import {numberProp} from './props.ts';
import {paintSvg, SVG_ROOTS} from './svg.ts';
import {transformOf} from './transform.ts';

/**
 * Pixels a point: 2 rather than the phone's 2.75 or 3, since the drawings are for reading and
 * comparing, and a 3× screen takes more than twice the pixels to fill and encode.
 */
export const PIXELS_PER_POINT = 2;

/** Where a paragraph was drawn, in window points (transforms applied). */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a phone shows behind the root: the window's white. */
const WINDOW_BACKGROUND = '#ffffff';

/** Native views whose own drawing is not modelled (players, animations): a flat box. */
const PLACEHOLDER_VIEWS = new Set(['RCTVideo', 'LottieAnimationView']);

/** Text fields: their box is drawn, their text is not laid out. */
const TEXT_INPUTS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

/** Views that draw nothing of their own, whatever they hold. */
const NOT_DRAWN = new Set(['RNSScreenStackHeaderConfig', 'RNSScreenStackHeaderSubview']);

/** Views that are boxes and nothing more (containers, screens, scroll views, empty texts). */
const BOXES = new Set([
  'RCTView',
  'RCTText',
  'RNGestureHandlerRootView',
  'RNGestureHandlerDetector',
  'RNCSafeAreaProvider',
  'RNCSafeAreaView',
  'RNSScreenStack',
  'RNSScreen',
  'RNSScreenContentWrapper',
  'RNSScreenContainer',
  'RCTScrollView',
  'RCTScrollContentView',
  'AndroidHorizontalScrollView',
  'AndroidHorizontalScrollContentView',
  'RCTSafeAreaView',
]);

interface Painting {
  ctx: SKRSContext2D;
  platform: Platform;
  pictures: Map<string, Image | undefined>;
  texts: DrawnText[];
}

/**
 * What a view holds as the platform mounts it: a child of `display: "contents"` has no view of
 * its own (the gesture detector), so what it holds is ordered among its parent's children. It
 * lies at its parent's corner, so nothing moves.
 */
function mountedChildren(children: LaidOutNode[]): LaidOutNode[] {
  return children.flatMap(child =>
    child.props.display === 'contents' ? mountedChildren(child.children) : [child],
  );
}

/** Siblings in the order they are drawn: a stable sort, tree order kept among equals. */
function drawingOrder(nodes: LaidOutNode[], platform: Platform): LaidOutNode[] {
  const children = mountedChildren(nodes);
  const z = (node: LaidOutNode) => numberProp(node.props, 'zIndex') ?? 0;
  const elevation = (node: LaidOutNode) =>
    platform === 'android' ? (numberProp(node.props, 'elevation') ?? 0) : 0;
  if (children.every(child => z(child) === 0 && elevation(child) === 0)) {
    return children;
  }
  return children
    .map((node, index) => ({node, index}))
    .sort(
      (a, b) => elevation(a.node) - elevation(b.node) || z(a.node) - z(b.node) || a.index - b.index,
    )
    .map(({node}) => node);
}

/** The box the context's origin and a width and height make, in window points. */
function drawnBox(ctx: SKRSContext2D, width: number, height: number) {
  const m = ctx.getTransform();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [0, 0],
    [width, 0],
    [0, height],
    [width, height],
  ] as const) {
    xs.push((m.a * x + m.c * y + m.e) / PIXELS_PER_POINT);
    ys.push((m.b * x + m.d * y + m.f) / PIXELS_PER_POINT);
  }
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return {x: left, y: top, width: Math.max(...xs) - left, height: Math.max(...ys) - top};
}

const clips = (props: Record<string, unknown>) =>
  props.overflow === 'hidden' || props.overflow === 'scroll';

function paintNode(node: LaidOutNode, painting: Painting, containingWidth: number): void {
  const {props, frame} = node;
  const opacity = numberProp(props, 'opacity') ?? 1;
  if (props.display === 'none' || opacity <= 0 || NOT_DRAWN.has(node.view)) {
    return;
  }
  const {ctx} = painting;
  ctx.save();
  ctx.translate(frame.x, frame.y);
  const transform = transformOf(props, frame.width, frame.height);
  if (transform) {
    ctx.transform(...transform);
  }
  // Opacity multiplies down the tree; overlapping children of a faded view show through each
  // other, where a phone fades the composed group.
  ctx.globalAlpha *= Math.min(1, opacity);
  const shape = boxShape(props, frame);
  paintBackground(ctx, props, shape, painting.platform, PIXELS_PER_POINT);
  paintBorders(ctx, props, frame, shape);
  if (node.view === 'RCTImageView') {
    ctx.save();
    ctx.clip(shape.outer);
    const uri = sourceUri(props.source);
    paintImage(ctx, props, frame, uri ? painting.pictures.get(uri) : undefined, PIXELS_PER_POINT);
    ctx.restore();
  } else if (SVG_ROOTS.has(node.view)) {
    paintSvg(ctx, node);
  } else if (node.paragraph) {
    const widths = borderWidths(props);
    const padding = paddings(props, containingWidth);
    ctx.save();
    if (clips(props)) {
      ctx.clip(shape.inner);
    }
    ctx.translate(widths.left + padding.left, widths.top + padding.top);
    paintParagraph(ctx, node.paragraph, underlinedFragments(node));
    ctx.restore();
    painting.texts.push({text: node.paragraph.text, ...drawnBox(ctx, frame.width, frame.height)});
  } else if (
    PLACEHOLDER_VIEWS.has(node.view) ||
    !(BOXES.has(node.view) || TEXT_INPUTS.has(node.view))
  ) {
    paintPlaceholderView(ctx, frame);
  }
  if (!node.paragraph && !SVG_ROOTS.has(node.view) && node.children.length > 0) {
    ctx.save();
    if (
      clips(props) ||
      node.view === 'RCTScrollView' ||
      node.view === 'AndroidHorizontalScrollView'
    ) {
      ctx.clip(shape.inner);
    }
    for (const child of drawingOrder(node.children, painting.platform)) {
      paintNode(child, painting, frame.width);
    }
    ctx.restore();
  }
  ctx.restore();
}

function imageUris(nodes: LaidOutNode[], into: Set<string>): Set<string> {
  for (const node of nodes) {
    const uri = node.view === 'RCTImageView' ? sourceUri(node.props.source) : undefined;
    if (uri) {
      into.add(uri);
    }
    imageUris(node.children, into);
  }
  return into;
}

/** The screen drawn, and where each paragraph went. */
export async function renderScreen(
  laidOut: LaidOutScreen,
  images: ImageSource,
): Promise<{png: Buffer; texts: DrawnText[]}> {
  const {screen} = laidOut;
  const pictures = new Map<string, Image | undefined>();
  await Promise.all(
    [...imageUris(laidOut.nodes, new Set())].map(async uri => {
      pictures.set(uri, await decodeImage(images, uri));
    }),
  );
  const canvas = createCanvas(
    Math.max(1, Math.round(screen.width * PIXELS_PER_POINT)),
    Math.max(1, Math.round(screen.height * PIXELS_PER_POINT)),
  );
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = WINDOW_BACKGROUND;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.scale(PIXELS_PER_POINT, PIXELS_PER_POINT);
  const painting: Painting = {ctx, platform: screen.platform, pictures, texts: []};
  for (const node of drawingOrder(laidOut.nodes, screen.platform)) {
    paintNode(node, painting, screen.width);
  }
  return {png: await canvas.encode('png'), texts: painting.texts};
}

/** The screen as a PNG at `PIXELS_PER_POINT` pixels a point, the window's size. */
export async function drawScreen(laidOut: LaidOutScreen, images: ImageSource): Promise<Buffer> {
  return (await renderScreen(laidOut, images)).png;
}
