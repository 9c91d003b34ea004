import { DEV_BACKEND_PORT } from './devPorts';
import type { TServerUrlForPlatform } from './serverUrlForPlatformTypes';

// The web's rule is the short branch of `resolveServerUrl` (the page's own origin);
// the phones' rules stay out of the web's first bundle.
export const serverUrlForPlatform: TServerUrlForPlatform = (configured, source) =>
  (configured ?? '').trim().replace(/\/+$/, '') || source.pageOrigin || `http://127.0.0.1:${DEV_BACKEND_PORT}`;
