import React, { Suspense, lazy, type ComponentType } from 'react';

import type { IFormScreens } from './formScreensTypes';

// Web: the form screens (and their rule sets, phone-number and form
// libraries) come in a bundle of their own, so the first screen does not
// load them. `preload` fetches them once start-up is over, so that
// opening a form does not wait either. The phone builds import them directly
// (formScreens.native.tsx).

// One module for these and the sign-in screens (see laterScreens.ts).
const load = () => import('@/app/navigation/laterScreens').then((m) => m.FormScreenModules);
const loadNewList = () => load().then((m) => ({ default: m.NewList }));
const loadEditList = () => load().then((m) => ({ default: m.EditList }));
const loadProductDetail = () => load().then((m) => ({ default: m.ProductDetail }));
const loadAccessList = () => load().then((m) => ({ default: m.AccessList }));

const suspended = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) => {
  const Screen = lazy(load);
  const Suspended = (props: P) => (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
  return Suspended;
};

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
