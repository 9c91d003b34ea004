import React from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { TokenContextWrapper } from '@/api/session/TokenContext';
import { LanguageProvider } from '@/localization/LanguageProvider';
import { GestureRoot } from '@/platform/GestureRoot';
import { LoaderWrapper } from './contexts/loader';
import { LiveChannelRunner } from './LiveChannelRunner';
import { OfflineRunner } from './OfflineRunner';
import { SafeAreaWrapper } from './contexts/safeArea';
import { ThemeWrapper } from './contexts/theme';
import { ToastWrapper } from './contexts/toast';
import { Splash } from './Splash';
import { persistor, store } from './store/instance';
import { RehydratedGate } from './store/RehydratedGate';

// The web may fetch the first language's texts before anything is drawn; the splash covers it.
const firstTextsSplash = <Splash failed={false} onRetry={() => undefined} />;

interface IContextsProps {
  children: React.ReactNode;
}

// Provider nesting, outermost first; each level holds all later ones:
//   1 store provider, 2 persistence gate, 3 SafeAreaWrapper,
//   4 gesture root view, 5 ThemeWrapper, 6 LoaderWrapper,
//   7 LanguageProvider, 8 ToastWrapper, 9 TokenContextWrapper, 10 content.
export const Contexts = ({ children }: IContextsProps) => (
  <StoreProvider store={store}>
    <RehydratedGate persistor={persistor}>
      <SafeAreaWrapper>
        <GestureRoot style={FILL}>
          <ThemeWrapper>
            <LoaderWrapper>
              <LanguageProvider fallback={firstTextsSplash}>
                <ToastWrapper>
                  <TokenContextWrapper Splash={Splash}>
                    <LiveChannelRunner />
                    <OfflineRunner />
                    {children}
                  </TokenContextWrapper>
                </ToastWrapper>
              </LanguageProvider>
            </LoaderWrapper>
          </ThemeWrapper>
        </GestureRoot>
      </SafeAreaWrapper>
    </RehydratedGate>
  </StoreProvider>
);

// A plain object, not a style sheet's entry: the web's gesture root draws no frame, and a sheet's entry
// would be compiled into CSS rules there when first read.
const FILL = { flex: 1 } as const;
