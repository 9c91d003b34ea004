import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { Contexts } from './Contexts';
import { Navigation } from './Navigation';
import { MainStack } from './navigation/MainStack';
import { navigationContainerOptions } from './navigation/containerOptions';
import { linking } from './navigation/linking';
import './navigation/provideLaterKit';
import { wrapRoot } from '@/platform/crashReporter';
import { DarkStatusBar } from '@/platform/DarkStatusBar';
import { splash } from '@/platform/splash';
import { RootErrorBoundary } from './RootErrorBoundary';

// The crash service is started before this module loads (see startEarly.ts).
// The splash stays until the session is ready (see TokenContextWrapper).
splash.hold();

const navigationRef = Navigation.ref;

// The app is drawn light whatever the system's setting (app.json), so the status bar's
// icons stay dark.
const Root = () => (
  <RootErrorBoundary>
    <DarkStatusBar />
    <NavigationContainer ref={navigationRef} linking={linking} {...navigationContainerOptions}>
      <Contexts>
        <MainStack />
      </Contexts>
    </NavigationContainer>
  </RootErrorBoundary>
);

export default wrapRoot(Root);
