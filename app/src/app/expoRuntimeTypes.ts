/** How much of Expo's entry the platform loads first. */
export type TExpoRuntime = 'the whole entry' | 'its side effects';
