/** A node of a rendered tree, as `screen.toJSON()` gives it. */
export interface RenderedNode {
  type: string;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[] | null;
}

/**
 * The gradient and clip ids defined in a rendered tree (the svg host components carry a
 * definition's id as `name`). In the browser every drawing of a page shares one document, so
 * an id two drawings both define makes one of them paint with the other's gradient or clip.
 */
export function svgIdsIn(node: RenderedNode | string | null): string[] {
  if (node === null || typeof node === 'string') {
    return [];
  }
  const own = typeof node.props.name === 'string' ? [node.props.name] : [];
  return [...own, ...(node.children ?? []).flatMap(svgIdsIn)];
}
