import path from 'node:path';
import { ConfigError, type EnvReader, type NodeEnv } from '../env/reader.ts';

export interface SmtpSettings {
  host: string;
  port: number;
  /** true: TLS from the start (port 465); false: plain, upgraded by STARTTLS when offered. */
  secure: boolean;
  user: string | undefined;
  password: string | undefined;
}

export type MailSettings =
  | { mode: 'smtp'; from: string; smtp: SmtpSettings }
  | {
      mode: 'outbox';
      from: string;
      outboxDir: string;
      /**
       * The page at /dev/outbox shows live sign-up and reset links. false: only to
       * callers on this machine, and not at all when HOST is not a loopback address.
       */
      pageForAnyCaller: boolean;
    };

export const MAIL_MODES = ['smtp', 'outbox'] as const;

export function loadMailSettings(read: EnvReader, context: { nodeEnv: NodeEnv; dataDir: string }): MailSettings {
  const production = context.nodeEnv === 'production';
  const mode = read.oneOf('MAIL_MODE', MAIL_MODES, production ? 'smtp' : 'outbox');
  if (mode === 'outbox') {
    if (production) {
      throw new ConfigError('MAIL_MODE', 'the outbox keeps mails on disk for development; use smtp in production');
    }
    return {
      mode,
      from: read.string('MAIL_FROM', 'Quillet <no-reply@localhost>'),
      outboxDir: path.join(context.dataDir, 'outbox'),
      pageForAnyCaller: read.oneOf('DEV_OUTBOX_ANY_CALLER', ['true', 'false'], 'false') === 'true',
    };
  }
  const host = read.optionalString('SMTP_HOST');
  if (!host) throw new ConfigError('SMTP_HOST', 'required when MAIL_MODE is smtp');
  const from = read.optionalString('MAIL_FROM');
  if (!from) throw new ConfigError('MAIL_FROM', 'required when MAIL_MODE is smtp');
  const secure = read.oneOf('SMTP_SECURE', ['true', 'false'], 'false') === 'true';
  const user = read.optionalString('SMTP_USER');
  const password = read.optionalString('SMTP_PASSWORD');
  if (Boolean(user) !== Boolean(password)) {
    throw new ConfigError(user ? 'SMTP_PASSWORD' : 'SMTP_USER', 'SMTP_USER and SMTP_PASSWORD go together');
  }
  return {
    mode,
    from,
    smtp: { host, port: read.integer('SMTP_PORT', secure ? 465 : 587, 1, 65535), secure, user, password },
  };
}
