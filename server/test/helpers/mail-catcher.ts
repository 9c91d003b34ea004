// An in-process SMTP server that keeps every mail the backend sends, parsed.
import { simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';
import type { AddressInfo } from 'node:net';

export interface CaughtMail {
  to: string;
  subject: string;
  text: string;
  html: string;
}

export class MailCatcher {
  readonly mails: CaughtMail[] = [];
  private waiters: Array<{ to: string; resolve: (mail: CaughtMail) => void }> = [];

  private server: SMTPServer | undefined;
  port = 0;

  static async start(): Promise<MailCatcher> {
    const catcher = new MailCatcher();
    const server = new SMTPServer({
      authOptional: true,
      disabledCommands: ['STARTTLS', 'AUTH'],
      logger: false,
      onData(stream, _session, callback) {
        simpleParser(stream)
          .then((parsed) => {
            const to = Array.isArray(parsed.to) ? parsed.to[0]?.text : parsed.to?.text;
            catcher.deliver({
              to: to ?? '',
              subject: parsed.subject ?? '',
              text: parsed.text ?? '',
              html: typeof parsed.html === 'string' ? parsed.html : '',
            });
            callback();
          })
          .catch(callback);
      },
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    catcher.server = server;
    // smtp-server keeps its net.Server as `server`.
    catcher.port = (server as unknown as { server: { address(): AddressInfo } }).server.address().port;
    return catcher;
  }

  /** The environment that points the backend's mailer here. */
  get env(): Record<string, string> {
    return {
      MAIL_MODE: 'smtp',
      SMTP_HOST: '127.0.0.1',
      SMTP_PORT: String(this.port),
      SMTP_SECURE: 'false',
      MAIL_FROM: 'Quillet <no-reply@quillet.test>',
    };
  }

  private deliver(mail: CaughtMail): void {
    const waiter = this.waiters.find((w) => w.to === mail.to);
    if (waiter) {
      this.waiters = this.waiters.filter((w) => w !== waiter);
      waiter.resolve(mail);
    } else {
      this.mails.push(mail);
    }
  }

  /** The next mail to this address (one already caught, or the next to arrive). */
  next(to: string, timeoutMs = 10000): Promise<CaughtMail> {
    const index = this.mails.findIndex((mail) => mail.to === to);
    if (index >= 0) return Promise.resolve(this.mails.splice(index, 1)[0] as CaughtMail);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`No mail to ${to} arrived`)), timeoutMs);
      this.waiters.push({
        to,
        resolve: (mail) => {
          clearTimeout(timer);
          resolve(mail);
        },
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/**
 * The query parameters of the app link in a mail, read as the app reads them: after the
 * first "?" up to the next, split at "&", each value up to its next "=", percent-decoded,
 * "+" left as it is.
 */
export function linkParams(mail: CaughtMail): Record<string, string> {
  const link = /\S+\?\S+/.exec(mail.text)?.[0];
  if (!link) throw new Error(`The mail "${mail.subject}" holds no link`);
  const query = link.split('?')[1] ?? '';
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const [name = '', value = ''] = piece.split('=');
    params[name] = decodeURIComponent(value);
  }
  return params;
}
