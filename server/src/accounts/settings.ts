// Read by loadConfig.
import { ConfigError, type EnvReader, type NodeEnv } from '../env/reader.ts';
import type { RateLimitRule } from '../http/rate-limit.ts';
import type { IdentitySettings } from '../identity/provider.ts';
import { loadMailSettings, type MailSettings } from '../mail/settings.ts';

export interface AccountSettings {
  identity: IdentitySettings;
  mail: MailSettings;
  /** Address the mailed links open (web app address, or the app's link scheme on phones). */
  appLinkBase: string;
  /** Lifetime of the mailed confirmation codes and reset tokens. */
  emailLinkTtlSeconds: number;
  /** Mails to one address, whoever asks for them. */
  perEmailRateLimit: RateLimitRule;
}

function readAppLinkBase(read: EnvReader, fallback: string): string {
  const value = read.string('APP_LINK_BASE', fallback);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new ConfigError('APP_LINK_BASE', 'expected an absolute address such as http://127.0.0.1:3000/ or quillet://');
  }
  if (['javascript:', 'data:', 'file:'].includes(parsed.protocol)) {
    throw new ConfigError('APP_LINK_BASE', `the scheme ${parsed.protocol} cannot open the app`);
  }
  // The app reads the parameters after the first "?" up to the next "?"; a fragment would end up in them.
  if (value.includes('#')) throw new ConfigError('APP_LINK_BASE', 'must not contain a fragment (#)');
  return value;
}

export function loadAccountSettings(
  read: EnvReader,
  context: { nodeEnv: NodeEnv; dataDir: string; publicUrl: string },
): AccountSettings {
  const production = context.nodeEnv === 'production';
  const emulatorHost = read.optionalString('FIREBASE_AUTH_EMULATOR_HOST');
  if (production && emulatorHost) {
    throw new ConfigError(
      'FIREBASE_AUTH_EMULATOR_HOST',
      'must not be set when NODE_ENV=production: the emulator accepts unsigned ID tokens. ' +
        'Unset it and give the service account through GOOGLE_APPLICATION_CREDENTIALS.',
    );
  }
  const projectId = read.optionalString('FIREBASE_PROJECT_ID') ?? (production ? undefined : 'demo-quillet');
  if (!projectId) throw new ConfigError('FIREBASE_PROJECT_ID', 'required in production');
  return {
    identity: { projectId, emulatorHost, production },
    mail: loadMailSettings(read, context),
    appLinkBase: readAppLinkBase(read, `${context.publicUrl}/`),
    emailLinkTtlSeconds: read.durationSeconds('EMAIL_LINK_TTL', 3600, 60),
    perEmailRateLimit: {
      max: read.integer('EMAIL_RATE_LIMIT_MAX', 5, 1),
      windowMs: read.durationSeconds('EMAIL_RATE_LIMIT_WINDOW', 3600) * 1000,
    },
  };
}
