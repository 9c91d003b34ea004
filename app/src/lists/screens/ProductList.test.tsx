/*
 * Drives the quick-add bar through the whole product list screen, from typing and pressing to the
 * requests a recording adapter receives. The adapter answers from variables that a test changes
 * midway, which is how a failure or a lost network begins and ends. Adds by name may wait in the
 * outbox and be sent later, while adds with a picture must not. The outbox, the reachability state
 * and the device storage are shared between tests, so each test ends by resetting them.
 */
import '@/localization/i18n';
// Must load before the HTTP client, which picks its FormData class when it loads.
import '@/api/query/testing/phoneFormData';
import '../features/testing/popoverInPlace';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';

import { outbox } from '@/api/offline/outbox';
import { reachability } from '@/api/offline/reachability';

import { formParts, installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { LoaderWrapper } from '@/app/contexts/loader';
import { ToastWrapper } from '@/app/contexts/toast';
import { EScreens } from '@/app/navigation/EScreens';
import { ProductList } from './ProductList';

// Replaces the device's picker: every permission is granted and the gallery returns one fixed
// picture, so a press leads to an add without a system dialog.
jest.mock('expo-image-picker', () => {
  // Declared inside the factory because Jest lifts the mock above the file's other statements.
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    getMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    getCameraPermissionsAsync: jest.fn(async () => granted),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///cache/apples.png' }] })),
    launchCameraAsync: jest.fn(),
  };
});

// The replacement is loaded inside the factory for the same reason: imports are not available to a
// lifted mock.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('./testing/reanimatedForDraggableList').reanimatedForDraggableList(),
);

const Stack = createNativeStackNavigator();
/**
 * A complete set of params, title included, so the screen does not look up the list's record and
 * the recorded requests stay those of the products.
 */
const params = { title: 'Weekend', id: 'L1', image: '', description: '' };

const mount = () =>
  render(
    <LoaderWrapper>
      <ToastWrapper>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={EScreens.HomeProductList}
            component={ProductList as React.ComponentType}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
      </ToastWrapper>
    </LoaderWrapper>,
  );

// A row's texts are drawn under its press target, hidden from screen readers (which read the row's hint).
const DRAWN = { includeHiddenElements: true };

/**
 * A row draws this quantity and unit as "2 Pack(s)", the text the tests wait for to know that the
 * first page is shown.
 */
const products = [{ _id: 'p1', name: 'Bread', description: '', photo: '', quantity: 2, unit: 'packs', isBuyed: false }];

describe('product list quick add', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  // An add left waiting or a network still noted as out would change how the next test's quick add
  // behaves. The outbox's memory and the stored copy are cleared separately.
  afterEach(async () => {
    backend.restore();
    outbox.forgetMemoryForTests();
    reachability.noteOutcome();
    await AsyncStorage.clear();
  });

  it('sends an empty name without a photo field, then empties the field and reloads', async () => {
    // Reads and writes share one address here, so the method decides the answer.
    backend = installRecordingAdapter((request) =>
      request.method === 'GET' ? { status: 200, data: { docs: products, totalCount: 1 } } : { status: 200 },
    );
    await mount();
    await waitFor(() => expect(screen.getByText('2 Pack(s)', DRAWN)).toBeTruthy());

    await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    // The first read is the screen's own load, the second is the reload that follows a successful
    // add.
    await waitFor(() => expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    const post = backend.requests.find((request) => request.method === 'POST');
    expect(post?.url).toBe('/user/product');
    // An exact comparison: a photo part, even an empty one, would fail it. The boolean travels as
    // the text "false", since these form parts are text.
    expect(formParts(post?.data)).toEqual([
      { name: 'listId', kind: 'text', value: 'L1' },
      { name: 'name', kind: 'text', value: '' },
      { name: 'isBuyed', kind: 'text', value: 'false' },
    ]);
  });

  it('keeps the typed name when the create fails, and empties it after a success', async () => {
    // Read again at each request, so changing it later affects the next press without installing a
    // new adapter.
    let fail = true;
    backend = installRecordingAdapter((request) =>
      request.method === 'GET' ? { status: 200, data: { docs: [], totalCount: 0 } } : { status: fail ? 500 : 200 },
    );
    await mount();
    const field = screen.getByLabelText('Product Name');
    await fireEvent.changeText(field, 'Milk');
    await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    await waitFor(() => expect(backend.requests.some((r) => r.method === 'POST')).toBe(true));
    // The name is emptied only after a success, so the user can press again without retyping, as
    // the next step does.
    expect(screen.getByDisplayValue('Milk')).toBeTruthy();

    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    await waitFor(() => expect(screen.queryByDisplayValue('Milk')).toBeNull());
  });

  it('without network an add by name waits as a row of its own, and becomes the product once sent', async () => {
    let online = true;
    // A copy, because the adapter adds to it and the shared products must stay as they are for
    // other tests.
    const stored = [...products];
    const milk = { ...products[0], _id: 'p2', name: 'Milk', quantity: 0, unit: '' };
    backend = installRecordingAdapter((request) => {
      // An error without a response, as the HTTP client reports a lost connection; a 500 would
      // count as a plain failure and not be queued.
      if (!online) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request.config);
      if (request.method === 'GET') return { status: 200, data: { docs: stored, totalCount: stored.length } };
      stored.push(milk);
      return { status: 201, data: milk };
    });
    await mount();
    await waitFor(() => expect(screen.getByText('2 Pack(s)', DRAWN)).toBeTruthy());

    online = false;
    await fireEvent.changeText(screen.getByLabelText('Product Name'), 'Milk');
    await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    await waitFor(() => expect(screen.getByText('Waiting to be sent', DRAWN)).toBeTruthy());
    // The waiting row carries the typed name, while the field itself has already been emptied.
    expect(screen.getByRole('button', { name: 'Milk' })).toBeTruthy();
    expect(screen.queryByDisplayValue('Milk')).toBeNull();
    expect(screen.getByText('Changes waiting to be sent: 1')).toBeTruthy();
    expect(screen.getByText(/^Offline\. Showing what was loaded at \d\d:\d\d\.$/)).toBeTruthy();

    online = true;
    // Sends the queue now and waits for it, so the test does not depend on a retry timer.
    await act(() => {
      outbox.kick();
      return outbox.flush();
    });
    await waitFor(() => expect(screen.queryByText('Waiting to be sent', DRAWN)).toBeNull());
    // The row is still there after the waiting mark has gone, now drawn from the backend's answer
    // with the stored product.
    expect(screen.getByRole('button', { name: 'Milk' })).toBeTruthy();
    const posts = backend.requests.filter((request) => request.method === 'POST');
    // The first is the attempt that failed offline, which the adapter records too; the second is
    // the one sent from the queue.
    expect(posts).toHaveLength(2);
    // Both attempts carry the same key, which lets a backend recognise the second as a repeat and
    // not create the product twice.
    expect(posts[0]?.config.headers['Idempotency-Key']).toBe(posts[1]?.config.headers['Idempotency-Key']);
  });

  it('a quick add with a picture is not kept for later: it says it needs the network and keeps the name', async () => {
    let online = true;
    backend = installRecordingAdapter((request) => {
      if (!online) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request.config);
      return { status: 200, data: { docs: products, totalCount: 1 } };
    });
    await mount();
    await waitFor(() => expect(screen.getByText('2 Pack(s)', DRAWN)).toBeTruthy());
    online = false;
    await fireEvent.changeText(screen.getByLabelText('Product Name'), 'Apples');
    // The source choice appears only after the first press, hence the waiting lookup for the
    // gallery button.
    const pickPicture = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
      await fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
    };
    const needsNetwork = 'A product with a picture needs a connection. Add it again once you are online.';
    // The network is not yet known to be out, so this add is really tried and its failure brings
    // up the message.
    await pickPicture();
    await waitFor(() => expect(screen.getByText(needsNetwork)).toBeTruthy());
    // Once the network is known to be out, it is not even tried.
    const triedBefore = backend.requests.length;
    // By now the failed request has been noted, so the quick add stops at its reachability check
    // before sending.
    await pickPicture();
    await waitFor(() => expect(screen.getByText(needsNetwork)).toBeTruthy());
    expect(backend.requests).toHaveLength(triedBefore);
    // The single POST is the first attempt; the second pick added none.
    expect(backend.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(screen.getByDisplayValue('Apples')).toBeTruthy();
    // Nothing was queued on the device, so the picture is not sent by itself once the network
    // returns.
    expect(outbox.changes()).toHaveLength(0);
  });
});
