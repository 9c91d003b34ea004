/*
 * Gives the page's origin, or null without a window; the other sources stay null.
 */
import type { IBundleSource } from './bundleSourceTypes';

export const readBundleSource = (): IBundleSource => ({
  pageOrigin: typeof window !== 'undefined' && window.location ? window.location.origin : null,
  bundleUrl: null,
  expoHostUri: null,
});
