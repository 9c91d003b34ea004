// The texts of the account mails, in the app's languages.
import { escapeHtml } from './html.ts';
import type { OutgoingMail } from './mailer.ts';

/**
 * The one list behind both the type and the run-time check. Adding a code here makes the compiler
 * demand its texts for every mail kind below.
 */
export const MAIL_LANGUAGES = ['en', 'pl', 'de', 'uk'] as const;
export type MailLanguage = (typeof MAIL_LANGUAGES)[number];

/**
 * Falls back to English for null, undefined and anything not listed. The match is exact: 'pl'
 * stays 'pl', while 'pl-PL' or 'PL' gives 'en'.
 */
export function mailLanguage(language: string | null | undefined): MailLanguage {
  return (MAIL_LANGUAGES as readonly string[]).includes(language ?? '') ? (language as MailLanguage) : 'en';
}

/**
 * Plain text, not markup: composeAccountMail escapes these where they enter the HTML, so an entity
 * written here would show up literally.
 */
interface MailText {
  subject: string;
  greeting: string;
  intro: string;
  /**
   * Label of the link in the HTML part; the text part shows only the bare link.
   */
  action: string;
  /** `{minutes}` is replaced by the link's lifetime. */
  validity: string;
  ignore: string;
}

type MailKind = 'confirmEmail' | 'resetPassword';

/**
 * The Record types make a missing kind, language or field a compile error, so the lookup in
 * composeAccountMail needs no fallback. The placeholder in validity is not checked by the
 * compiler: keep it spelled exactly so, and once per text, since only the first occurrence is
 * replaced.
 */
const TEXTS: Record<MailKind, Record<MailLanguage, MailText>> = {
  confirmEmail: {
    en: {
      subject: 'Confirm your e-mail for Quillet',
      greeting: 'Hello,',
      intro: 'Open this link to finish creating your Quillet account:',
      action: 'Confirm e-mail',
      validity: 'The link works once, for {minutes} min.',
      ignore: 'If you did not ask for this, ignore this e-mail.',
    },
    pl: {
      subject: 'Potwierdź swój e-mail w Quillet',
      greeting: 'Witaj,',
      intro: 'otwórz ten link, aby dokończyć zakładanie konta Quillet:',
      action: 'Potwierdź e-mail',
      validity: 'Link działa jeden raz, przez {minutes} min.',
      ignore: 'Jeśli to nie Ty, zignoruj tę wiadomość.',
    },
    de: {
      subject: 'Bestätige deine E-Mail-Adresse für Quillet',
      greeting: 'Hallo,',
      intro: 'öffne diesen Link, um dein Quillet-Konto fertig einzurichten:',
      action: 'E-Mail bestätigen',
      validity: 'Der Link gilt einmal und {minutes} Min. lang.',
      ignore: 'Falls du das nicht angefordert hast, ignoriere diese E-Mail.',
    },
    uk: {
      subject: 'Підтвердьте свою електронну пошту в Quillet',
      greeting: 'Вітаємо!',
      intro: 'Відкрийте це посилання, щоб завершити створення облікового запису Quillet:',
      action: 'Підтвердити пошту',
      validity: 'Посилання можна використати один раз протягом {minutes} хв.',
      ignore: 'Якщо це були не ви, проігноруйте цей лист.',
    },
  },
  resetPassword: {
    en: {
      subject: 'Reset your Quillet password',
      greeting: 'Hello,',
      intro: 'Someone asked to reset the password of the Quillet account with this e-mail. Open this link to choose a new password:',
      action: 'Set a new password',
      validity: 'The link works once, for {minutes} min.',
      ignore: 'If you did not ask for this, ignore this e-mail: your password stays unchanged.',
    },
    pl: {
      subject: 'Zmiana hasła w Quillet',
      greeting: 'Witaj,',
      intro: 'ktoś poprosił o zmianę hasła do konta Quillet z tym adresem e-mail. Otwórz ten link, aby ustawić nowe hasło:',
      action: 'Ustaw nowe hasło',
      validity: 'Link działa jeden raz, przez {minutes} min.',
      ignore: 'Jeśli to nie Ty, zignoruj tę wiadomość: hasło się nie zmieni.',
    },
    de: {
      subject: 'Quillet-Passwort zurücksetzen',
      greeting: 'Hallo,',
      intro: 'jemand hat das Zurücksetzen des Passworts für das Quillet-Konto mit dieser E-Mail-Adresse angefordert. Öffne diesen Link, um ein neues Passwort festzulegen:',
      action: 'Neues Passwort festlegen',
      validity: 'Der Link gilt einmal und {minutes} Min. lang.',
      ignore: 'Falls du das nicht angefordert hast, ignoriere diese E-Mail: dein Passwort bleibt unverändert.',
    },
    uk: {
      subject: 'Скидання пароля в Quillet',
      greeting: 'Вітаємо!',
      intro: 'Хтось попросив змінити пароль облікового запису Quillet з цією електронною адресою. Відкрийте це посилання, щоб встановити новий пароль:',
      action: 'Встановити новий пароль',
      validity: 'Посилання можна використати один раз протягом {minutes} хв.',
      ignore: 'Якщо це були не ви, проігноруйте цей лист: пароль не зміниться.',
    },
  },
};

export interface AccountMailInput {
  kind: MailKind;
  to: string;
  link: string;
  language: MailLanguage;
  /**
   * Only printed in the mail; nothing here enforces it, so the caller must pass the lifetime the
   * link really has.
   */
  validMinutes: number;
}

/**
 * Builds both parts from the same texts, so a reader of either gets the same link and validity.
 */
export function composeAccountMail({ kind, to, link, language, validMinutes }: AccountMailInput): OutgoingMail {
  const t = TEXTS[kind][language];
  // With 30 minutes the English text becomes "The link works once, for 30 min."
  const validity = t.validity.replace('{minutes}', String(validMinutes));
  // The link stands unescaped on a line of its own, so no punctuation next to it can be taken for
  // part of it.
  const text = `${t.greeting}\n\n${t.intro}\n${link}\n\n${validity}\n${t.ignore}\n`;
  // Every text and the link are escaped: a link ending in ?a=1&b=2 is written with &amp;amp; and
  // the mail program turns it back. The language needs no escaping, being one of the four codes.
  // The link also appears as visible text, for readers who cannot click it.
  const html = `<!doctype html>
<html lang="${language}"><body>
<p>${escapeHtml(t.greeting)}</p>
<p>${escapeHtml(t.intro)}</p>
<p><a href="${escapeHtml(link)}">${escapeHtml(t.action)}</a></p>
<p style="word-break:break-all">${escapeHtml(link)}</p>
<p>${escapeHtml(validity)}<br>${escapeHtml(t.ignore)}</p>
</body></html>
`;
  // The subject and the listed link stay raw, as neither is HTML here; the outbox page escapes
  // them itself.
  return { to, subject: t.subject, text, html, links: [link] };
}
