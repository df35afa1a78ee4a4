// A laid-out screen drawn as the phone composes it: every view in the order Fabric draws them
// (the layout checks' model of what lies on top: plain views flattened away, each layer sorted
// by `zIndex`, Android by elevation first), each moved by its frames and transforms, faded by
// the opacities above it, and cut by the ancestors that clip it.
import {createCanvas, type Image, type Path2D, type SKRSContext2D} from '@napi-rs/canvas';

import type {LaidOutNode, LaidOutScreen} from '../layout/laidOut.ts';
import {TEXT_INPUTS} from '../layout/nativeViews.ts';
import type {Matrix} from '../layoutChecks/geometry.ts';
import {placedNodes, type Placed} from '../layoutChecks/placed.ts';
import {contentInsets} from '../layoutChecks/styleProps.ts';
import type {Platform} from '../runtime.ts';
import {boxShape, paintBackground, paintBorders} from './boxes.ts';
import {paintParagraph, underlinedFragments} from './glyphs.ts';
import type {ImageSource} from './imageSource.ts';
import {decodeImage, paintImage, paintPlaceholderView, sourceUri} from './images.ts';
import {paintSvg, SVG_ROOTS} from './svg.ts';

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

/** Whether a node is part of what an ancestor draws itself (an SVG's shapes, a hidden header). */
function heldByItsHost(placed: Placed): boolean {
  for (let at = placed.parent; at; at = at.parent) {
    if (SVG_ROOTS.has(at.node.view) || NOT_DRAWN.has(at.node.view)) {
      return true;
    }
  }
  return false;
}

/** The context set to draw in a node's own frame: window points to pixels. */
function drawIn(ctx: SKRSContext2D, [a, b, c, d, e, f]: Matrix): void {
  const k = PIXELS_PER_POINT;
  ctx.setTransform(a * k, b * k, c * k, d * k, e * k, f * k);
}

/** What a node draws of its own: its box, and its picture, drawing or text. */
function paintOwn(placed: Placed, painting: Painting): void {
  const {ctx} = painting;
  const {node} = placed;
  const {props, frame} = node;
  const shape = boxShape(props, frame);
  paintBackground(ctx, props, shape, painting.platform, PIXELS_PER_POINT);
  paintBorders(ctx, props, frame, shape);
  if (node.view === 'RCTImageView') {
    ctx.clip(shape.outer);
    const uri = sourceUri(props.source);
    paintImage(ctx, props, frame, uri ? painting.pictures.get(uri) : undefined, PIXELS_PER_POINT);
  } else if (SVG_ROOTS.has(node.view)) {
    paintSvg(ctx, node);
  } else if (node.paragraph) {
    if (props.overflow === 'hidden' || props.overflow === 'scroll') {
      ctx.clip(shape.inner);
    }
    const insets = contentInsets(props);
    ctx.translate(insets.left, insets.top);
    paintParagraph(ctx, node.paragraph, underlinedFragments(node));
    const {box} = placed;
    painting.texts.push({
      text: node.paragraph.text,
      x: box.left,
      y: box.top,
      width: box.right - box.left,
      height: box.bottom - box.top,
    });
  } else if (
    PLACEHOLDER_VIEWS.has(node.view) ||
    // A text field is drawn as its box: its text is not.
    !(BOXES.has(node.view) || TEXT_INPUTS.has(node.view))
  ) {
    paintPlaceholderView(ctx, frame);
  }
}

/**
 * Every node in the order the phone draws it (the layout checks' model of what lies on top),
 * each in its own frame, cut by the ancestors that clip it (to their padding box, with the
 * inner radii) and faded by the opacities above it.
 */
function paintAll(laidOut: LaidOutScreen, painting: Painting): void {
  const {ctx} = painting;
  // Each clipping ancestor's shape once, not once for every node it holds.
  const clipShapes = new Map<Placed, Path2D>();
  for (const placed of placedNodes(laidOut)) {
    if (!placed.drawn || NOT_DRAWN.has(placed.node.view) || heldByItsHost(placed)) {
      continue;
    }
    ctx.save();
    for (const {by} of [...placed.clips].reverse()) {
      let shape = clipShapes.get(by);
      if (!shape) {
        shape = boxShape(by.node.props, by.node.frame).inner;
        clipShapes.set(by, shape);
      }
      drawIn(ctx, by.toWindow);
      ctx.clip(shape);
    }
    drawIn(ctx, placed.toWindow);
    ctx.globalAlpha = Math.min(1, placed.opacity);
    paintOwn(placed, painting);
    ctx.restore();
  }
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

/** The screen as a PNG at `PIXELS_PER_POINT` pixels a point, and where each paragraph went. */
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
  const painting: Painting = {ctx, platform: screen.platform, pictures, texts: []};
  paintAll(laidOut, painting);
  return {png: await canvas.encode('png'), texts: painting.texts};
}
