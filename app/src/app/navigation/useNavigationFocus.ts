import { useEffect } from 'react';

import { Navigation } from '../Navigation';
import type { TUseNavigationFocus } from './useNavigationFocusTypes';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A new screen is drawn within a few frames; after that there is nothing to wait for.
const MAX_FRAMES = 30;

const isShown = (element: HTMLElement): boolean =>
  element.isConnected && element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');

// Stacks keep the screens below the top one drawn; the top one comes last in the page.
const shownHeading = (): HTMLElement | undefined =>
  Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).filter(isShown).pop();

export const useNavigationFocus: TUseNavigationFocus = () => {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const left = new Map<string, HTMLElement>();
    let shownKey: string | undefined;
    let frame = 0;

    const onState = () => {
      const route = Navigation.ref.isReady() ? Navigation.ref.getCurrentRoute() : undefined;
      if (!route || route.key === shownKey) return;
      const previous = shownKey;
      shownKey = route.key;
      // The first screen of a load keeps the browser's own start.
      if (!previous) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) left.set(previous, active);
      const opener = left.get(route.key);
      left.delete(route.key);

      cancelAnimationFrame(frame);
      let frames = 0;
      const place = () => {
        if (opener && isShown(opener)) {
          opener.focus();
          return;
        }
        const heading = shownHeading();
        if (heading) {
          // Reachable by script, not a tab stop.
          if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
          heading.focus({ preventScroll: true });
        } else if (frames++ < MAX_FRAMES) {
          frame = requestAnimationFrame(place);
        }
      };
      frame = requestAnimationFrame(place);
    };

    onState();
    const unsubscribe = Navigation.ref.addListener('state', onState);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, []);
};
