import type { ILinkService } from './linkServiceTypes';

// Web: the launch link is the address the page was opened with; a mailed link
// opened later comes as a new page, so nothing arrives while the app runs.
export const linkService: ILinkService = {
  getLaunchLink: async () => (typeof window !== 'undefined' ? window.location.href : null),
  subscribe: () => () => undefined,
  forgetLaunchLink: () => {
    if (typeof window === 'undefined' || !window.location.search) return;
    // A reload must not spend the code (or open the reset screen) again.
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
  },
};
