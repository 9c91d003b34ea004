import type { IBundleSource } from '@/platform/bundleSourceTypes';
import { DEV_BACKEND_PORT } from './devPorts';

export { DEV_BACKEND_PORT };

const LOOPBACK = '127.0.0.1';

/** A build setting that would make the app talk to the wrong place, or in the clear. */
export class ServerUrlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerUrlError';
  }
}

// scheme://, then a bracketed IPv6 address or a name, an optional port, and any path.
const ADDRESS = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\[[0-9a-f:.]+\]|[^\s/:?#[\]]+)(?::(\d+))?(?:[/?#].*)?$/i;

/**
 * The host of the machine that serves the JavaScript in development, from the
 * bundle's address ("http://192.168.1.20:8081/index.bundle?…") or from Expo's
 * "host:port" ("192.168.1.20:8081"). Null for a bundle read from the app itself
 * (file://, a path) or through a tunnel (https://, or a host name without a port),
 * where no backend of this machine is reachable at the same host.
 */
export const bundleHost = (address: string | null | undefined): string | null => {
  const match = ADDRESS.exec((address ?? '').trim());
  if (!match) return null;
  const [, scheme, host, port] = match;
  if (scheme ? scheme.toLowerCase() !== 'http' : port === undefined) return null;
  return host;
};

export interface IServerUrlSettings extends IBundleSource {
  /** EXPO_PUBLIC_SERVER_URL as the build inlined it. */
  configured: string | undefined;
  isWeb: boolean;
  /** A development build (`__DEV__`): the bundle comes from a development server. */
  isDevelopment: boolean;
}

/**
 * The backend's origin, without a trailing slash.
 * - Web: the configured address, else the page's own origin.
 * - Phones, development: the configured address, else port 3000 of the machine that
 *   serves the bundle, so that a phone on the same network finds the developer's backend.
 * - Phones, release: the configured address, which must be https; anything else throws,
 *   so a build without a usable backend stops at its first start, naming the setting.
 */
export const resolveServerUrl = (settings: IServerUrlSettings): string => {
  const configured = (settings.configured ?? '').trim().replace(/\/+$/, '');
  if (settings.isWeb) return configured || settings.pageOrigin || `http://${LOOPBACK}:${DEV_BACKEND_PORT}`;

  if (configured && !/^https?:\/\/[^\s/]+/i.test(configured)) {
    throw new ServerUrlError(`EXPO_PUBLIC_SERVER_URL must start with http:// or https:// (it is "${configured}").`);
  }
  if (!settings.isDevelopment) {
    if (!configured) {
      throw new ServerUrlError(
        "EXPO_PUBLIC_SERVER_URL is not set: a release build needs the backend's https:// address.",
      );
    }
    if (!/^https:\/\//i.test(configured)) {
      throw new ServerUrlError(
        `EXPO_PUBLIC_SERVER_URL must be an https:// address in a release build (it is "${configured}").`,
      );
    }
    return configured;
  }
  if (configured) return configured;
  const host = bundleHost(settings.bundleUrl) ?? bundleHost(settings.expoHostUri) ?? LOOPBACK;
  return `http://${host}:${DEV_BACKEND_PORT}`;
};
