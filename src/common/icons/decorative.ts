/**
 * Props that keep a purely decorative drawing away from screen readers. Android and iOS read
 * these two; the browser build has its own twin.
 */
export const decorative = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
