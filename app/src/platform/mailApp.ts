import type { TOpenMailApp } from './mailAppTypes';

// In development the web mail is the backend's outbox of sent mails.
export const openMailApp: TOpenMailApp = async (webMailUrl) => {
  if (!webMailUrl || typeof window === 'undefined') return false;
  // With `noopener` the browser answers null even when the tab opened, so there is nothing to read.
  window.open(webMailUrl, '_blank', 'noopener');
  return true;
};
