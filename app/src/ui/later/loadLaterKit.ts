import type * as LaterKit from './laterKit';

export type TLaterKit = typeof LaterKit;

type TLoadKit = () => Promise<TLaterKit>;

// The kit cannot name the app's later bundle (it sits below the app), so the app hands over the loader
// at start (see app/navigation/provideLaterKit.ts).
let loadKit: TLoadKit | null = null;

export const setLaterKitLoader = (load: TLoadKit): void => {
  loadKit = load;
};

export const loadLaterKit = (): Promise<TLaterKit> =>
  loadKit ? loadKit() : Promise.reject(new Error('A later kit piece was shown before its bundle was named'));
