/** The decoded query parameters of a link. */
export type TLinkParams = Record<string, string>;

/**
 * The query is the part after the first "?" up to the next one. In each
 * "&"-separated piece the name runs to the first "=" and the value from there
 * to the next "=" (or the end), percent-decoded; "+" stays a "+" (mailed
 * links encode spaces as %20). A later name wins. Null when a value is not
 * valid percent-encoding: such a link is dropped whole.
 */
export const readLinkParams = (link: string): TLinkParams | null => {
  const start = link.indexOf('?');
  if (start === -1) return {};
  const end = link.indexOf('?', start + 1);
  const query = link.slice(start + 1, end === -1 ? undefined : end);
  const params: TLinkParams = {};
  if (!query) return params;
  for (const piece of query.split('&')) {
    const [name, raw = ''] = piece.split('=');
    try {
      params[name] = decodeURIComponent(raw);
    } catch {
      return null;
    }
  }
  return params;
};
