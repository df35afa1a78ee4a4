// Small hand-made laid-out screens for the layout checks' tests: frames relative to the parent,
// window positions worked out, each paragraph's lines stacked from its top.
import type {LaidOutNode, LaidOutScreen, Screen, TextLine} from '../layout/laidOut.ts';

type Props = Record<string, unknown>;
type FrameTuple = [x: number, y: number, width: number, height: number];

let nextTag = 1;

export const OPAQUE_WHITE = -1;
/** White at half alpha, as ARGB in a signed 32-bit number (Android's form). */
export const TRANSLUCENT_WHITE = 0x80ffffff - 2 ** 32;

export function view(
  frame: FrameTuple,
  props: Props = {},
  children: LaidOutNode[] = [],
  viewName = 'RCTView',
): LaidOutNode {
  const [x, y, width, height] = frame;
  return {
    tag: nextTag++,
    view: viewName,
    props,
    frame: {x, y, width, height},
    windowX: 0,
    windowY: 0,
    children,
  };
}

/**
 * A paragraph in `frame`: one line per entry of `lineWidths` (the frame's width when left
 * out), each `lineHeight` tall; `shown` lines are kept, the rest cut with an ellipsis.
 */
export function text(
  content: string,
  frame: FrameTuple,
  options: {lineWidths?: number[]; lineHeight?: number; props?: Props; shown?: number} = {},
): LaidOutNode {
  const lineHeight = options.lineHeight ?? 20;
  const widths = options.lineWidths ?? [frame[2]];
  const kept = widths.slice(0, options.shown ?? widths.length);
  const truncated = kept.length < widths.length;
  const lines: TextLine[] = kept.map((width, at) => ({
    x: 0,
    top: at * lineHeight,
    baseline: at * lineHeight + lineHeight * 0.8,
    height: lineHeight,
    width,
    text: content,
    runs: [],
    ellipsized: truncated && at === kept.length - 1,
  }));
  const node = view(
    frame,
    {
      ...(truncated ? {numberOfLines: kept.length, ellipsizeMode: 'tail'} : {}),
      ...options.props,
    },
    [],
    'RCTText',
  );
  node.paragraph = {
    width: Math.max(0, ...kept),
    height: kept.length * lineHeight,
    lines,
    truncated,
    text: content,
  };
  return node;
}

export function screenOf(
  nodes: LaidOutNode[],
  options: Partial<Pick<Screen, 'platform' | 'width' | 'height'>> = {},
): LaidOutScreen {
  const place = (node: LaidOutNode, x: number, y: number) => {
    node.windowX = x + node.frame.x;
    node.windowY = y + node.frame.y;
    node.children.forEach(child => place(child, node.windowX, node.windowY));
  };
  nodes.forEach(node => place(node, 0, 0));
  return {
    screen: {
      platform: options.platform ?? 'android',
      width: options.width ?? 393,
      height: options.height ?? 852,
      scale: 2.75,
      fontScale: 1,
      insets: {top: 24, right: 0, bottom: 0, left: 0},
    },
    nodes,
  };
}
