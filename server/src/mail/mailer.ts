// Sending mail: SMTP in production, a folder on disk (the outbox) in development.
import nodemailer from 'nodemailer';
import type { MailSettings } from './settings.ts';
import { writeOutboxMail } from './outbox.ts';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
  html: string;
  /** The links the mail carries, listed on the development outbox page. */
  links: string[];
}

export interface Mailer {
  send(mail: OutgoingMail): Promise<void>;
  close(): void;
}

export function createMailer(settings: MailSettings): Mailer {
  if (settings.mode === 'outbox') {
    return {
      send: (mail) => writeOutboxMail(settings.outboxDir, { ...mail, from: settings.from }),
      close: () => {},
    };
  }
  const { smtp } = settings;
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.secure,
    auth: smtp.user && smtp.password ? { user: smtp.user, pass: smtp.password } : undefined,
    // nodemailer's own logging could print the AUTH exchange; keep it off.
    logger: false,
    debug: false,
  });
  return {
    async send(mail) {
      await transport.sendMail({
        from: settings.from,
        to: mail.to,
        subject: mail.subject,
        text: mail.text,
        html: mail.html,
      });
    },
    close: () => transport.close(),
  };
}
