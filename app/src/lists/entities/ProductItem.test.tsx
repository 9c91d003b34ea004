import '@/localization/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';

import { outbox } from '@/api/offline/outbox';
import { reachability } from '@/api/offline/reachability';

import { ToastWrapper } from '@/app/contexts/toast';
import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import type { Product } from '../api/Product';
import { ProductItem } from './ProductItem';

const product = (fields: Partial<Product>): Product => ({
  _id: 'p1',
  name: 'Milk',
  description: '',
  photo: '',
  isBuyed: false,
  ...fields,
});

const renderRow = async (fields: Partial<Product>, refresh = jest.fn()) => {
  await render(
    <ToastWrapper>
      <ProductItem product={product(fields)} categoryId="L1" refresh={refresh} drag={jest.fn()} onOpen={jest.fn()} />
    </ToastWrapper>,
  );
  return refresh;
};

describe('ProductItem', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(async () => {
    backend?.restore();
    outbox.forgetMemoryForTests();
    reachability.noteOutcome();
    await AsyncStorage.clear();
  });

  it.each([
    { quantity: 2, unit: 'kg' as const, shown: '2 Kg' },
    { quantity: 0, unit: 'piece' as const, shown: 'Piece(s)' },
    { quantity: 3, unit: '' as const, shown: '3 ' },
  ])('shows the quantity text "$shown" for $quantity and unit "$unit"', async ({ quantity, unit, shown }) => {
    backend = installRecordingAdapter();
    await renderRow({ quantity, unit });
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    { loaded: false, sends: true, before: 'To Buy', after: 'Bought' },
    { loaded: true, sends: false, before: 'Bought', after: 'To Buy' },
  ])(
    'a tap on "$before" sends isBuyed and deleteSequence $sends, then flips and reloads',
    async ({ loaded, sends, before, after }) => {
      backend = installRecordingAdapter();
      const refresh = await renderRow({ isBuyed: loaded });
      await fireEvent.press(screen.getByRole('button', { name: before }));
      await waitFor(() => expect(screen.getByRole('button', { name: after })).toBeTruthy());
      expect(backend.requests).toHaveLength(1);
      expect(backend.requests[0]).toMatchObject({
        method: 'PATCH',
        url: '/user/product/p1',
        data: { isBuyed: sends, listId: 'L1', deleteSequence: sends },
      });
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed toggle keeps the shown state, does not reload and shows the error toast', async () => {
    backend = installRecordingAdapter(() => ({ status: 500 }));
    const refresh = await renderRow({ isBuyed: false });
    await fireEvent.press(screen.getByRole('button', { name: 'To Buy' }));
    await waitFor(() => expect(screen.getByText('[PATCH_Buyed]:See in Sentry')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'To Buy' })).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('without network a tap is shown at once as waiting, with no error, and is sent with the same key once the network is back', async () => {
    let online = false;
    backend = installRecordingAdapter((request) => {
      if (!online) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request.config);
      return { status: 200, data: { _id: 'p1', isBuyed: true } };
    });
    await renderRow({ isBuyed: false });
    await fireEvent.press(screen.getByRole('button', { name: 'To Buy' }));
    await waitFor(() => expect(screen.getByText('Waiting to be sent')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Bought' })).toBeTruthy();
    expect(screen.queryByText('[PATCH_Buyed]:See in Sentry')).toBeNull();

    // Tapped again while waiting: the opposite of the waiting state, queued behind it.
    await fireEvent.press(screen.getByRole('button', { name: 'Bought' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'To Buy' })).toBeTruthy());
    expect(outbox.changes().map((change) => change.kind === 'toggle' && change.isBuyed)).toEqual([true, false]);

    online = true;
    await act(() => {
      outbox.kick();
      return outbox.flush();
    });
    await waitFor(() => expect(screen.queryByText('Waiting to be sent')).toBeNull());
    const sent = backend.requests.map((request) => [request.data, request.config.headers['Idempotency-Key']]);
    // The first try without network and its replay carry one key; the second tick its own.
    expect(sent).toHaveLength(3);
    expect(sent[0]?.[1]).toBe(sent[1]?.[1]);
    expect(sent[2]?.[1]).not.toBe(sent[1]?.[1]);
    expect(sent.map(([data]) => (typeof data === "string" ? JSON.parse(data) : data).isBuyed)).toEqual([true, true, false]);
  });
});
