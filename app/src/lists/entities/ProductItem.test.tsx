/*
 * Renders one product row and checks what it shows, what it tells screen readers and what it
 * sends, with a recording adapter answering its requests. Each test installs its own adapter
 * before rendering, because a press may send at once. The outbox and AsyncStorage outlive a single
 * render, so both are emptied after each test. The last test runs the whole offline path: a tap is
 * queued, a second tap joins the queue, and both go out in order once the adapter answers again.
 */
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

/**
 * The overrides are spread last, so a test names just the fields it cares about. The defaults
 * leave description and quantity out, which keeps the row's hint empty until a test fills it.
 */
const product = (fields: Partial<Product>): Product => ({
  _id: 'p1',
  name: 'Milk',
  description: '',
  photo: '',
  isBuyed: false,
  ...fields,
});

/**
 * Hands back the refresh mock, so a test that relies on the default one can still count its calls.
 * Without `moves` the row gets no move handlers at all.
 */
const renderRow = async (fields: Partial<Product>, refresh = jest.fn(), moves: { onMoveUp?: () => void; onMoveDown?: () => void } = {}) => {
  await render(
    <ToastWrapper>
      <ProductItem product={product(fields)} categoryId="L1" refresh={refresh} drag={jest.fn()} onOpen={jest.fn()} {...moves} />
    </ToastWrapper>,
  );
  return refresh;
};

/**
 * Queries again on each call, so assertions see the current element after a redraw. The name stays
 * "Bought: Milk" in both states; what changes is the checked flag.
 */
const boughtBox = () => screen.getByRole('checkbox', { name: 'Bought: Milk' });

describe('ProductItem', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(async () => {
    backend?.restore();
    outbox.forgetMemoryForTests();
    reachability.noteOutcome();
    await AsyncStorage.clear();
  });

  // A zero quantity leaves the unit alone, and a missing unit leaves the space after the number.
  // The default text matching trims whitespace and would miss "3 ", hence the identity normalizer.
  it.each([
    { quantity: 2, unit: 'kg' as const, shown: '2 Kg' },
    { quantity: 0, unit: 'piece' as const, shown: 'Piece(s)' },
    { quantity: 3, unit: '' as const, shown: '3 ' },
  ])('shows the quantity text "$shown" for $quantity and unit "$unit"', async ({ quantity, unit, shown }) => {
    backend = installRecordingAdapter();
    await renderRow({ quantity, unit });
    // Drawn for the eye; readers get it as the row's hint.
    expect(screen.getByText(shown, { normalizer: (text) => text, includeHiddenElements: true })).toBeTruthy();
    // The description is empty and is filtered out of the hint, so the quantity text stands there
    // without a comma.
    expect(screen.getByRole('button', { name: 'Milk' }).props.accessibilityHint).toBe(shown);
  });

  // `deleteSequence` carries the same value as `isBuyed`: ticking a to-buy product sends true for
  // both, unticking a bought one sends false for both.
  it.each([
    { loaded: false, sends: true, before: 'To Buy', after: 'Bought' },
    { loaded: true, sends: false, before: 'Bought', after: 'To Buy' },
  ])(
    'a tap on "$before" sends isBuyed and deleteSequence $sends, then flips and reloads',
    async ({ loaded, sends, before, after }) => {
      backend = installRecordingAdapter();
      const refresh = await renderRow({ isBuyed: loaded });
      const checked = (box: ReturnType<typeof boughtBox>, state: boolean) => (state ? expect(box).toBeChecked() : expect(box).not.toBeChecked());
      checked(boughtBox(), loaded);
      expect(screen.getByText(before, { includeHiddenElements: true })).toBeTruthy();
      await fireEvent.press(boughtBox());
      // The press starts an asynchronous toggle, so the new state has to be waited for. `refresh`
      // keeps returning the same product here, which means the flip comes from the row's own state
      // and not from reloaded data.
      await waitFor(() => checked(boughtBox(), !loaded));
      expect(screen.getByText(after, { includeHiddenElements: true })).toBeTruthy();
      expect(backend.requests).toHaveLength(1);
      expect(backend.requests[0]).toMatchObject({
        method: 'PATCH',
        url: '/user/product/p1',
        data: { isBuyed: sends, listId: 'L1', deleteSequence: sends },
      });
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  // A 500 is an answer from the server, unlike the missing network in the last test, so the tap is
  // reported as failed and not kept as waiting.
  it('a failed toggle keeps the shown state, does not reload and shows the error toast', async () => {
    backend = installRecordingAdapter(() => ({ status: 500 }));
    const refresh = await renderRow({ isBuyed: false });
    await fireEvent.press(boughtBox());
    await waitFor(() => expect(screen.getByText('[PATCH_Buyed]:See in Sentry')).toBeTruthy());
    // These two checks come after the wait for the toast. Made earlier, they could pass simply
    // because the request had not finished yet.
    expect(boughtBox()).not.toBeChecked();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps the checkbox beside the row\'s press target, never inside it', async () => {
    backend = installRecordingAdapter();
    await renderRow({ description: 'Semi-skimmed' });
    const row = screen.getByRole('button', { name: 'Milk' });
    expect(row.props.accessibilityHint).toBe('Semi-skimmed');
    // The press target has no children: the texts are drawn beside it and reach screen readers
    // through its label and hint.
    expect(row.children).toHaveLength(0);
    expect(boughtBox().parent).not.toBe(row);
  });

  // The bought row is given both handlers and still offers nothing, so the row itself must drop
  // them. The first row differs by having no `onMoveUp`.
  it.each([
    ['a to-buy row in the middle offers both moves', { isBuyed: false }, true, true, ['moveUp', 'moveDown']],
    ['the first row offers only down', { isBuyed: false }, false, true, ['moveDown']],
    ['a bought row offers none', { isBuyed: true }, true, true, []],
  ])('%s', async (_case, fields, up, down, offered) => {
    backend = installRecordingAdapter();
    const onMoveUp = jest.fn();
    const onMoveDown = jest.fn();
    await renderRow(fields, jest.fn(), { onMoveUp: up ? onMoveUp : undefined, onMoveDown: down ? onMoveDown : undefined });
    const row = screen.getByRole('button', { name: 'Milk' });
    // The order counts too: up comes before down.
    expect(row.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(offered);
    // Fires each offered action once. For the bought row the loop does nothing, and both handlers
    // must then stay at zero calls.
    for (const name of offered) await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: name } });
    expect(onMoveUp).toHaveBeenCalledTimes(offered.includes('moveUp') ? 1 : 0);
    expect(onMoveDown).toHaveBeenCalledTimes(offered.includes('moveDown') ? 1 : 0);
    if (offered.length) expect(row.props.accessibilityActions[0].label).toMatch(/^Move (up|down)$/);
  });

  it('without network a tap is shown at once as waiting, with no error, and is sent with the same key once the network is back', async () => {
    // The adapter reads this flag on each request, so changing it later switches the network on
    // without installing a new adapter.
    let online = false;
    backend = installRecordingAdapter((request) => {
      // The error carries the network code and no response, which is how axios reports a request
      // that got no answer.
      if (!online) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request.config);
      return { status: 200, data: { _id: 'p1', isBuyed: true } };
    });
    await renderRow({ isBuyed: false });
    await fireEvent.press(boughtBox());
    // The drawn caption is part of the row's hint, which screen readers announce.
    const rowHint = () => screen.getByRole('button', { name: 'Milk' }).props.accessibilityHint;
    await waitFor(() => expect(rowHint()).toBe('Waiting to be sent'));
    // The tick shows before any request has succeeded; it comes from the queued change.
    expect(boughtBox()).toBeChecked();
    expect(screen.queryByText('[PATCH_Buyed]:See in Sentry')).toBeNull();

    // Tapped again while waiting: the opposite of the waiting state, queued behind it.
    await fireEvent.press(boughtBox());
    await waitFor(() => expect(boughtBox()).not.toBeChecked());
    // Both taps stay in the queue in the order they were made. They do not cancel out, although
    // together they return to the starting state.
    expect(outbox.changes().map((change) => change.kind === 'toggle' && change.isBuyed)).toEqual([true, false]);

    online = true;
    // Returning the flush promise makes `act` wait until the queue has been worked through and the
    // row has redrawn.
    await act(() => {
      outbox.kick();
      return outbox.flush();
    });
    await waitFor(() => expect(rowHint()).not.toBe('Waiting to be sent'));
    // The adapter records a request before it fails, so the first attempt counts. The second tap
    // sent nothing while the first was waiting, which gives three: attempt, replay, second tap.
    const sent = backend.requests.map((request) => [request.data, request.config.headers['Idempotency-Key']]);
    // The first try without network and its replay carry one key; the second tick its own.
    expect(sent).toHaveLength(3);
    // The shared key lets a server recognise the replay as the same change; the second tap is a
    // new change and needs a different key.
    expect(sent[0]?.[1]).toBe(sent[1]?.[1]);
    expect(sent[2]?.[1]).not.toBe(sent[1]?.[1]);
    // The body may be recorded as an object or as JSON text, so both forms are read.
    expect(sent.map(([data]) => (typeof data === "string" ? JSON.parse(data) : data).isBuyed)).toEqual([true, true, false]);
  });
});
