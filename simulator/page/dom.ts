/// <reference lib="dom" />

type Child = Node | string | number | null | undefined | false;
/**
 * A boolean switches an attribute on or off, so one that needs the literal text "false" must be
 * passed as the string 'false'.
 */
type Attribute = string | number | boolean | null | undefined | ((event: Event) => void);

/** A small element builder: `on…` keys become listeners, `false`/`null` leave an attribute out. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, Attribute> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value === 'function') {
      // Cuts the first two characters and lowercases the rest: `onSubmit` listens for `submit`.
      element.addEventListener(name.slice(2).toLowerCase(), value);
    } else if (value === true) {
      element.setAttribute(name, '');
    } else if (value !== false && value !== null && value !== undefined) {
      element.setAttribute(name, String(value));
    }
  }
  append(element, children);
  return element;
}

export function append(parent: Node, children: Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) {
      continue;
    }
    // Strings and numbers become text nodes, so markup in them shows as plain characters; 0 and ''
    // are not skipped above and get a node too.
    parent.appendChild(typeof child === 'object' ? child : document.createTextNode(String(child)));
  }
}

export function replaceChildren(parent: Element, ...children: Child[]): void {
  // Empties the parent first, so calling this with no children just clears it.
  parent.textContent = '';
  append(parent, children);
}
