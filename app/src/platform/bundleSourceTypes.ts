/** Where the running JavaScript came from, as far as the platform tells. */
export interface IBundleSource {
  /** The page's origin (web). */
  pageOrigin: string | null;
  /** The address the bundle was loaded from (phones; a development server's in development). */
  bundleUrl: string | null;
  /** Expo's "host:port" of the development server (Expo Go, development clients). */
  expoHostUri: string | null;
}
