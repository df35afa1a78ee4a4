/**
 * The only links the host is asked to open: web addresses. Anything else in service HTML
 * (script or data URLs, app intents, relative paths) could run code or leave the app.
 */
export function openableUrl(href: string | undefined): string | undefined {
  const url = href?.trim();
  return url && /^https?:\/\/[^\s/?#]/i.test(url) ? url : undefined;
}
