/*
 * Serves the privacy notice as one self-contained HTML page with its styles inline. A request's
 * `lang` value and Accept-Language header are narrowed to one supported code, which picks the
 * texts and marks the current language among links that reload the page with another `lang`.
 */
import type { AppDeps, RouteApp } from '../deps.ts';
import { langQuery } from '../http/route-schemas.ts';
import { PRIVACY_LANGUAGES, PRIVACY_NOTICES, type PrivacyLanguage } from './notice.ts';

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: `a &
 * <b>` becomes `a &amp; &lt;b&gt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const isLanguage = (value: unknown): value is PrivacyLanguage =>
  typeof value === 'string' && (PRIVACY_LANGUAGES as readonly string[]).includes(value);

/** `lang` of the address first, then the browser's preference, then English. */
function chooseLanguage(asked: string | undefined, acceptLanguage: string | undefined): PrivacyLanguage {
  if (isLanguage(asked)) return asked;
  // Entries are tried in the order written, without reading their weights: 'fr-CH, de-AT;q=0.8'
  // skips 'fr' and gives 'de'. A missing header yields one empty part, which matches nothing.
  for (const part of (acceptLanguage ?? '').split(',')) {
    const code = part.trim().slice(0, 2).toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}

function renderNotice(language: PrivacyLanguage): string {
  const notice = PRIVACY_NOTICES[language];
  const others = PRIVACY_LANGUAGES.map((code) =>
    code === language ? `<strong>${code.toUpperCase()}</strong>` : `<a href="?lang=${code}">${code.toUpperCase()}</a>`,
  ).join(' · ');
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(notice.title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}nav{margin-bottom:1.5rem}</style>
</head><body><nav>${others}</nav><h1>${escapeHtml(notice.title)}</h1>
${notice.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body></html>`;
}

/** The page that the app's "Data protection" entry opens. */
export async function registerPrivacyRoutes(app: RouteApp, _deps: AppDeps): Promise<void> {
  app.get('/privacy', { schema: { querystring: langQuery } }, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(renderNotice(chooseLanguage(request.query.lang, request.headers['accept-language']))),
  );
}
