import { EToastType, showToast } from '@/app/contexts/toast';
import { reportWithExtras } from '@/platform/crashReporter';
import { serialiseFailure } from '@/api/errors/scrub';
import en from '@/localization/resources/en';

// Exactly the codes that have a message of their own: no toast can show a missing text.
const KNOWN_CODES: ReadonlySet<string> = new Set(Object.keys(en.firebase_error));

const providerCode = (error: unknown): string | null => {
  if (!error || typeof error !== 'object') return null;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' && code.length > 0 ? code : null;
};

export const isKnownProviderCode = (code: string): boolean => KNOWN_CODES.has(code);

/** An error of the provider is reported; one the app has a message for is also shown. */
export const validateError = (error: unknown): void => {
  const code = providerCode(error);
  if (!code) return;
  reportWithExtras(`[FirebaseService]: ${code}`, { 'Error:': serialiseFailure(error) });
  if (isKnownProviderCode(code)) {
    showToast({ type: EToastType.error, text1: `firebase_error.${code}` });
  }
};
