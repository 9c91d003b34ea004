/*
 * Mounts the real navigation tree with a store, the busy overlay and a recorded backend, then
 * drives it through a container ref. The tests read the root state to see which stacks are open,
 * and the current route to see which nested screen is focused.
 */
import '@/localization/i18n';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { LoaderWrapper } from '../contexts/loader';
import { makeStore } from '../store/makeStore';
import { navigationContainerOptions } from './containerOptions';
import { EScreens } from './EScreens';
import { EStacks } from './EStacks';
import { MainStack } from './MainStack';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/lists/screens/testing/reanimatedForDraggableList').reanimatedForDraggableList(),
);

const ref = createNavigationContainerRef();

const mount = () =>
  render(
    <Provider store={makeStore()}>
      <LoaderWrapper>
        <NavigationContainer ref={ref} {...navigationContainerOptions}>
          <MainStack />
        </NavigationContainer>
      </LoaderWrapper>
    </Provider>,
  );

describe('navigation map', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  beforeEach(() => {
    // Every request succeeds with an empty list, which is why the home screen shows 'There are no
    // categories'.
    backend = installRecordingAdapter(() => ({ status: 200, data: { docs: [], totalCount: 0 } }));
  });
  afterEach(() => backend.restore());

  it('starts on the home screen inside the drawer, with the sign-in stack closed', async () => {
    await mount();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(EScreens.HomeMain));
    // Only root routes are listed; the drawer and the home stack are nested inside Main.
    expect(ref.getRootState()?.routes.map((route: { name: string }) => route.name)).toEqual([EStacks.Main]);
    expect(screen.getByText('There are no categories')).toBeTruthy();
  });

  it('opens a sign-in screen above the main route and goes home by the screen name alone', async () => {
    await mount();
    // The ref can navigate only after the container has mounted with a navigator in it.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    await act(async () => ref.navigate(EStacks.Auth, { screen: EScreens.AuthChangePassword, params: { email: 'a@b.c', token: 't' } }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: EScreens.AuthChangePassword, params: { email: 'a@b.c' } });
    expect(ref.getRootState()?.routes.map((route: { name: string }) => route.name)).toEqual([EStacks.Main, EStacks.Auth]);

    // HomeMain sits below Main, in the drawer's home stack, and no path is given, so this also
    // covers finding a nested screen. The cast is needed because the ref carries no route types.
    await act(async () => ref.navigate(EScreens.HomeMain as never));
    expect(ref.getCurrentRoute()?.name).toBe(EScreens.HomeMain);
    // The sign-in stack is gone, so back cannot return to it.
    expect(ref.getRootState()?.routes.map((route: { name: string }) => route.name)).toEqual([EStacks.Main]);
  });

  it.each([
    [EScreens.HomeNewList, 'New List'],
    [EScreens.HomeAccessList, 'Access shared List'],
  ])('reaches %s from the home screen', async (name, title) => {
    await mount();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    await act(async () => ref.navigate(name as never));
    expect(ref.getCurrentRoute()?.name).toBe(name);
    // A title may appear in more than one text, so one or more matches pass.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
