import type { IBundleSource } from '@/platform/bundleSourceTypes';

/** The backend's origin for this platform, from EXPO_PUBLIC_SERVER_URL as built and where the code came from. */
export type TServerUrlForPlatform = (configured: string | undefined, source: IBundleSource) => string;
