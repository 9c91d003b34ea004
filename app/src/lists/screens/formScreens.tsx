import type { ComponentType } from 'react';

import { LaterFailed } from '@/ui/later/LaterFailed';
import { laterPiece } from '@/ui/later/laterPiece';

import type { IFormScreens } from './formScreensTypes';

// Web: the form screens (and their rule sets, phone-number and form
// libraries) come in a bundle of their own, so the first screen does not
// load them. `preload` fetches them once start-up is over, so that
// opening a form does not wait either. The phone builds import them directly
// (formScreens.native.tsx).

// One module for these and the sign-in screens (see laterScreens.ts).
const load = () => import('@/app/navigation/laterScreens').then((m) => m.FormScreenModules);
const loadNewList = () => load().then((m) => m.NewList);
const loadEditList = () => load().then((m) => m.EditList);
const loadProductDetail = () => load().then((m) => m.ProductDetail);
const loadAccessList = () => load().then((m) => m.AccessList);

// Nothing while the code comes; if it cannot come, the screen says so with a way to try again.
const suspended = <P extends object>(loadScreen: () => Promise<ComponentType<P>>) =>
  laterPiece(loadScreen, null, LaterFailed);

export const formScreens: IFormScreens = {
  screens: {
    NewList: suspended(loadNewList),
    EditList: suspended(loadEditList),
    ProductDetail: suspended(loadProductDetail),
    AccessList: suspended(loadAccessList),
  },
  preload: () => {
    load().catch(() => undefined);
  },
};
