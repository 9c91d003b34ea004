import { config } from '../config';
import type { TOpenMailApp } from './mailAppTypes';

// A browser has no mail app of the user's to open; a build may name a web mail
// (in development the backend's outbox of sent mails).
export const openMailApp: TOpenMailApp = async () => {
  if (!config.webMailUrl || typeof window === 'undefined') return false;
  return window.open(config.webMailUrl, '_blank', 'noopener') !== null;
};
