/**
 * A link into the app: the base address with the parameters as its query. Values are
 * percent-encoded completely (also "=", "?", "&" and "+"), as the app's link reader
 * decodes them and splits on those characters.
 */
export function buildAppLink(base: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
