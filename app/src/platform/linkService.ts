import type { ILinkService } from './linkServiceTypes';

// Web: the launch link is the address the page was opened with; a mailed link
// opened later comes as a new page, so nothing arrives while the app runs. It is kept
// (noteLaunchLink) before the screens' own addresses replace it in the address bar.
let launchLink: string | null | undefined;

const currentAddress = () => (typeof window !== 'undefined' ? window.location.href : null);

export const linkService: ILinkService = {
  getLaunchLink: async () => (launchLink !== undefined ? launchLink : currentAddress()),
  subscribe: () => () => undefined,
  noteLaunchLink: () => {
    if (launchLink === undefined) launchLink = currentAddress();
  },
  forgetLaunchLink: () => {
    launchLink = null;
    if (typeof window === 'undefined' || !window.location.search) return;
    // A reload must not spend the code (or open the reset screen) again.
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
  },
};
