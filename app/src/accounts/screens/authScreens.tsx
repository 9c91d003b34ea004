import type { ComponentType } from 'react';

import { LaterFailed } from '@/ui/later/LaterFailed';
import { laterPiece } from '@/ui/later/laterPiece';

import type { TBuiltAuthScreens } from './authScreensTypes';

// Web: the sign-in screens and their forms come in the bundle of the screens
// that the first screen does not need (see laterScreens.ts), loaded when the
// sign-in stack first opens. Most visits never open it. The phones import
// them directly (authScreens.native.tsx).
const load = () => import('@/app/navigation/laterScreens').then((m) => m.AuthScreenModules);

type TModule = Awaited<ReturnType<typeof load>>;

// The screens' route props pass through unchanged; the pieces' own types keep them apart.
type TAnyProps = Record<string, unknown>;

// Nothing while the code comes; if it cannot come, the screen says so with a way to try again.
const suspended = <Piece extends keyof TModule>(piece: Piece): TModule[Piece] =>
  laterPiece(() => load().then((module) => module[piece] as ComponentType<TAnyProps>), null, LaterFailed) as unknown as TModule[Piece];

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
