import React, { Suspense, lazy, type ComponentType } from 'react';

import type { TBuiltAuthScreens } from './authScreensTypes';

// Web: the sign-in screens and their forms come in the bundle of the screens
// that the first screen does not need (see laterScreens.ts), loaded when the
// sign-in stack first opens. Most visits never open it. The phones import
// them directly (authScreens.native.tsx).
const load = () => import('@/app/navigation/laterScreens').then((m) => m.AuthScreenModules);

type TModule = Awaited<ReturnType<typeof load>>;

// The screens' route props pass through unchanged; the pieces' own types keep them apart.
type TAnyProps = Record<string, unknown>;

const suspended = <Piece extends keyof TModule>(piece: Piece): TModule[Piece] => {
  const Screen = lazy(() => load().then((module) => ({ default: module[piece] as ComponentType<TAnyProps> })));
  const Suspended = (props: TAnyProps) => (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
  return Suspended as unknown as TModule[Piece];
};

export const BuiltAuthScreens: TBuiltAuthScreens = {
  Auth: suspended('Auth'),
  ChangePassword: suspended('ChangePassword'),
  Code: suspended('Code'),
  CreateAccount: suspended('CreateAccount'),
  Email: suspended('Email'),
  Main: suspended('Main'),
  Phone: suspended('Phone'),
  Photo: suspended('Photo'),
  ResetPassword: suspended('ResetPassword'),
  VerifyEmail: suspended('VerifyEmail'),
};
