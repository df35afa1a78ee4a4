/** The browser build hides decorative drawings with aria-hidden; the native props are not DOM attributes. */
export const decorative = {'aria-hidden': true} as const;
