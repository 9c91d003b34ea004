// The development page that lists the outbox: subjects, recipients and clickable links.
import { escapeHtml } from './html.ts';
import type { OutboxMail } from './outbox.ts';

/** Only links with a scheme and "//" (web or app links) are clickable; `javascript:` and the like stay text. */
function linkItem(link: string): string {
  const safe = escapeHtml(link);
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(link)
    ? `<li><a href="${safe}">${safe}</a></li>`
    : `<li>${safe}</li>`;
}

export function renderOutboxPage(mails: OutboxMail[]): string {
  const items = mails
    .map(
      (mail) => `<article>
  <h2>${escapeHtml(mail.subject)}</h2>
  <p class="meta">To <strong>${escapeHtml(mail.to)}</strong> · ${escapeHtml(mail.sentAt)}</p>
  <ul>${mail.links.map(linkItem).join('')}</ul>
  <details><summary>Text</summary><pre>${escapeHtml(mail.text)}</pre></details>
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quillet outbox (development)</title>
<style>
body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 50rem; padding: 0 1rem; }
article { border-bottom: 1px solid #ddd; padding: 0.5rem 0 1rem; }
h2 { font-size: 1.1rem; margin-bottom: 0.2rem; }
.meta { color: #555; margin-top: 0; }
a { word-break: break-all; }
pre { white-space: pre-wrap; }
</style>
</head>
<body>
<h1>Outbox</h1>
<p>Mails the server sent in development, newest first. Nothing here leaves this machine.</p>
${items || '<p>No mails yet.</p>'}
</body>
</html>
`;
}
