import * as Linking from 'expo-linking';

import type { ILinkService } from './linkServiceTypes';

export const linkService: ILinkService = {
  getLaunchLink: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  // The system hands the launch link out on every start; nothing to forget.
  forgetLaunchLink: () => undefined,
  noteLaunchLink: () => undefined,
};
