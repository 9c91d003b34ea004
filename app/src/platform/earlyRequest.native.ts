/*
 * Answers at once as if nothing had been sent early.
 */
import type { IEarlyRequest } from './earlyRequestTypes';

export const earlyRequest: IEarlyRequest = {
  sendAtNextLoad: () => undefined,
  answerTo: async () => null,
  provedToken: async () => false,
  settled: () => null,
};
