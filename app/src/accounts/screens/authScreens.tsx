import React, { Suspense, lazy, type ComponentType } from 'react';

import type { TBuiltAuthScreens } from './authScreensTypes';

// Web: the sign-in screens, their forms and (through them) the identity SDK's
// wrapper come in a bundle of their own, loaded when the sign-in stack first
// opens. Most visits never open it. The phones import them directly
// (authScreens.native.tsx).
// One bundle with the list forms (see laterScreens.ts).
const load = () => import('../../app/navigation/laterScreens').then((m) => m.AuthScreenModules);

const suspended = (pick: (module: Awaited<ReturnType<typeof load>>) => ComponentType) => {
  const Screen = lazy(() => load().then((module) => ({ default: pick(module) })));
  const Suspended = () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  return Suspended;
};

export const BuiltAuthScreens: TBuiltAuthScreens = {
  Main: suspended((module) => module.Main),
  Auth: suspended((module) => module.Auth),
  Email: suspended((module) => module.Email),
};
