import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { Contexts } from './Contexts';
import { Navigation } from './Navigation';
import { MainStack } from './navigation/MainStack';
import { navigationContainerOptions } from './navigation/containerOptions';
import { wrapRoot } from '@/platform/crashReporter';
import { splash } from '@/platform/splash';
import { RootErrorBoundary } from './RootErrorBoundary';

// The crash service is started before this module loads (see startEarly.ts).
// The splash stays until the session is ready (see TokenContextWrapper).
splash.hold();

const navigationRef = Navigation.ref;

const Root = () => (
  <RootErrorBoundary>
    <NavigationContainer ref={navigationRef} {...navigationContainerOptions}>
      <Contexts>
        <MainStack />
      </Contexts>
    </NavigationContainer>
  </RootErrorBoundary>
);

export default wrapRoot(Root);
