/*
 * Runs the home screen inside a real stack navigator against a recording adapter, with the product
 * list registered so that opening a card can be followed to its first request. The tests mostly
 * count requests: the first page must be asked for once, whether it was sent ahead of the screen
 * or by the screen itself. The page sent ahead and the session token live outside the rendered
 * tree, so they are cleared after each test.
 */
import '@/localization/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { TokenContext } from '@/api/session/TokenContext';
import { LoaderWrapper } from '@/app/contexts/loader';
import { EScreens } from '@/app/navigation/EScreens';
import { TokenService } from '@/api/session/TokenService';
import { startHomeFirstPage, takeHomeFirstPage } from '../features/homeFirstPage';
import { Main } from './Main';
import { ProductList } from './ProductList';

// Jest lifts this call above the imports, so the factory loads its replacement itself and does not
// use an imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('./testing/reanimatedForDraggableList').reanimatedForDraggableList(),
);

const Stack = createNativeStackNavigator();

/**
 * The ready flag is given straight through the context, so no session start has to run before the
 * screen mounts.
 */
const mountHome = (ready: boolean) =>
  render(
    <LoaderWrapper>
      <TokenContext.Provider value={{ ready }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={EScreens.HomeMain} component={Main} />
            <Stack.Screen name={EScreens.HomeProductList} component={ProductList as React.ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </TokenContext.Provider>
    </LoaderWrapper>,
  );

describe('home screen', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(() => backend.restore());
  afterEach(async () => {
    // Called for its effect only: a page that a test sent ahead and no screen picked up must not
    // reach the next test.
    takeHomeFirstPage();
    await TokenService.setToken('', '');
  });

  // The first page as the app's start sends it ahead, with or without a stored session.
  it.each([
    { session: 'with a stored session: the page sent ahead is the only request', token: 'stored-token' },
    { session: 'without one: nothing was sent ahead, the screen asks once ready', token: '' },
  ])('first page sent ahead $session', async ({ token }) => {
    backend = installRecordingAdapter(() => ({
      status: 200,
      data: { docs: [{ _id: 'c1', title: 'Weekend', description: '', photo: '', listCode: 'AB12CD' }], totalCount: 1 },
    }));
    // The token has to be in place before the page is sent ahead, since whether a request goes out
    // at that point depends on it.
    await TokenService.setToken(token, token);
    startHomeFirstPage();

    await mountHome(true);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Weekend' })).toBeTruthy());
    // One request in both cases: with a token the screen uses the page already asked for, without
    // one it asks by itself.
    expect(backend.requests.filter((request) => request.url === '/category/category')).toHaveLength(1);
  });

  it('says there are no categories when the backend has no lists', async () => {
    backend = installRecordingAdapter(() => ({ status: 200, data: { docs: [], totalCount: 0 } }));
    await mountHome(false);
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.getByText('There are no categories')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Access List' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add list' })).toBeTruthy();
  });

  it('shows a card per list and opens a list with its title, id, picture and description', async () => {
    // The answer depends on the address, because pressing the card mounts the product list, whose
    // request gets an empty page here.
    backend = installRecordingAdapter((request) =>
      request.url === '/category/category'
        ? {
            status: 200,
            data: {
              docs: [{ _id: 'c1', title: 'Weekend', description: 'BBQ', photo: '', listCode: 'AB12CD' }],
              totalCount: 1,
            },
          }
        : { status: 200, data: { docs: [], totalCount: 0 } },
    );
    // Ready and focused from the start: the list's own first load is the only one.
    await mountHome(true);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Weekend' })).toBeTruthy());
    expect(screen.queryByText('There are no categories')).toBeNull();
    // Compares the whole list of requests, so a second load caused by focus or readiness would
    // fail here.
    expect(backend.requests.map((request) => request.url)).toEqual(['/category/category']);

    await fireEvent.press(screen.getByRole('button', { name: 'Weekend' }));
    await waitFor(() => expect(backend.requests.at(-1)?.url).toBe('/user/product'));
    // The list id comes from the card's record by way of the route's params; skip 0 with limit 10
    // is the first page.
    expect(backend.requests.at(-1)?.params).toMatchObject({ listId: 'c1', order: 1, skip: 0, limit: 10 });
    // The products' answer is empty, so this text can only come from the description passed along
    // when the card was opened.
    expect(screen.getByText('BBQ')).toBeTruthy();
  });
});
