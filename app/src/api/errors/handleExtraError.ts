/*
 * Turns any thrown value into a crash report with a one-line message and scrubbed extras,
 * optionally preceded by a toast. Request details are added only when the failure carries a
 * config.
 */
import { reportWithExtras } from '@/platform/crashReporter';
import { showFailureToast } from './failureToast';
import { scrubRequest, scrubValue, serialiseFailure } from './scrub';

interface IFailureShape {
  code?: unknown;
  config?: Record<string, unknown> | null;
}

/**
 * Anything can be thrown, so null and plain texts become an empty shape and the reads below cannot
 * throw on them.
 */
const shapeOf = (failure: unknown): IFailureShape =>
  failure && typeof failure === 'object' ? (failure as IFailureShape) : {};

/**
 * An empty text counts as absent, so the fallbacks apply.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/**
 * A 400 on /user/refresh under the tag onRefreshToken gives "[onRefreshToken]: ERR_BAD_REQUEST,
 * /user/refresh".
 */
export const buildReportMessage = (failure: unknown, tag: string): string => {
  const { code, config } = shapeOf(failure);
  const codeText = textOf(code) ?? (typeof code === 'number' ? String(code) : undefined);
  const url = textOf(config?.url);
  return `[${tag}]: ${codeText ?? 'No Code'}, ${url ?? `Some error${String(failure)}`}`;
};

/**
 * Reports a failure to the crash service under `tag` and, when asked, tells
 * the user with an error toast. Returns at once; sending happens in the
 * background.
 */
export const handleExtraError = (failure: unknown, tag: string, withToast?: boolean): void => {
  if (withToast) {
    showFailureToast({ type: 'error', text1: 'toasts.error', text2: `[${tag}]:See in Sentry` });
  }

  const extras: Record<string, unknown> = { 'Error: ': serialiseFailure(failure) };
  const { config } = shapeOf(failure);
  if (config) {
    extras['Config: '] = scrubRequest(config);
    // Only null and undefined mean "no body"; an empty text or 0 is still attached.
    if (config.data !== undefined && config.data !== null) {
      extras['Data: '] = scrubValue(config.data);
    }
  }
  reportWithExtras(buildReportMessage(failure, tag), extras);
};
