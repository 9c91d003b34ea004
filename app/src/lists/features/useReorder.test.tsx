/*
 * Exercises moveRow and useReorder, from the pure index arithmetic up to a drop that races a list
 * reload. A small harness component keeps the rows, hands them to the hook and publishes the drop
 * handler and the shown ids through module variables. A recording adapter stands in for the
 * backend, so a test can hold an answer back, fail it, or look at the requests sent. The last
 * group takes its rows from useQueryList and passes its trackLocalChange to the hook, which is
 * what the race depends on.
 */
import '@/localization/i18n';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { renderInScreen } from '@/api/query/testing/renderInScreen';
import { useQueryList } from '@/api/query/useQueryList';
import { CategoryService } from '@/api/services/CategoryService';
import { ToastWrapper } from '@/app/contexts/toast';
import { moveRow, useReorder } from './useReorder';

type TRow = { _id: string };
const rows = (...names: string[]): TRow[] => names.map((_id) => ({ _id }));
const move = (id: string, sequence: number) => CategoryService.patchCategoryDND(id, sequence);

/**
 * Both are assigned again on every render of a harness, so a test must call them through these
 * variables to reach the latest handler and rows.
 */
let drop: (event: { from: number; to: number }) => Promise<void>;
let shown: () => string[];

const mount = () => {
  const Harness = () => {
    const [data, setData] = useState(rows('a', 'b', 'c'));
    drop = useReorder({ data, setData, move });
    shown = () => data.map((row) => row._id);
    return <Text>{data.map((row) => row._id).join('')}</Text>;
  };
  return render(
    <ToastWrapper>
      <Harness />
    </ToastWrapper>,
  );
};

describe('the order after a move', () => {
  it.each([
    [0, 2, 'bca'],
    [2, 0, 'cab'],
    [1, 1, 'abc'],
    [0, 1, 'bac'],
  ])('from %i to %i gives %s', (from, to, order) => {
    // The target index counts in the array after the removal: for 0 to 2, taking out a leaves b,
    // c, and inserting at 2 gives bca.
    expect(moveRow(['a', 'b', 'c'], from, to).join('')).toBe(order);
  });
});

describe('dropping a dragged row', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(() => backend.restore());

  it('shows the new order at once and sends only the moved row with its new index', async () => {
    // Filled in only when the request reaches the adapter, so the answer stays open until the test
    // calls it.
    let release!: () => void;
    backend = installRecordingAdapter(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: {} }))),
    );
    await mount();
    let pending!: Promise<void>;
    // The pending drop is stored, not returned to act: awaiting it here would hang, because
    // release has not been called yet.
    await act(async () => {
      pending = drop({ from: 2, to: 0 });
    });
    // Shown before the backend has answered.
    expect(shown()).toEqual(['c', 'a', 'b']);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ url: '/category/category/c/sequence', params: { sequence: 0 } });
    await act(async () => {
      release();
      await pending;
    });
    expect(shown()).toEqual(['c', 'a', 'b']);
  });

  it('puts the rows back as shown before the drop and tells why, when the move fails', async () => {
    // The toast shows the message of the thrown request error, not the message in the answer's
    // body.
    backend = installRecordingAdapter(() => ({ status: 500, data: { message: 'nope' } }));
    await mount();
    await act(async () => drop({ from: 0, to: 2 }));
    await waitFor(() => expect(screen.getByText('Request failed with status code 500')).toBeTruthy());
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(shown()).toEqual(['a', 'b', 'c']);
  });

  it('restores the order of just before a failed drop, keeping an earlier successful one', async () => {
    let call = 0;
    // The first request succeeds and later ones fail, so only the second drop is undone.
    backend = installRecordingAdapter(() => ({ status: call++ === 0 ? 200 : 500 }));
    await mount();
    await act(async () => drop({ from: 0, to: 1 }));
    expect(shown()).toEqual(['b', 'a', 'c']);
    // Moving a to the front turns b, a, c into c, b, a for a moment... the expected result is the
    // order left by the first drop, not the initial a, b, c.
    await act(async () => drop({ from: 2, to: 0 }));
    await waitFor(() => expect(shown()).toEqual(['b', 'a', 'c']));
  });
});

describe('a drop while the list reloads', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(() => backend.restore());

  it('a first page asked for before the move was sent does not put the old order back', async () => {
    // Holds one resolver per unanswered request, in the order of sending, so the test decides when
    // each answer arrives.
    const answers: (() => void)[] = [];
    let docs = rows('a', 'b', 'c');
    backend = installRecordingAdapter((request) => {
      // Built when the request arrives, not when it is answered: a held reload keeps the order
      // from before the move even if it resolves after it.
      const page = { status: 200, data: { docs, totalCount: docs.length } };
      if (request.method === 'GET') return new Promise((resolve) => answers.push(() => resolve(page)));
      // The move is kept on the backend from here on.
      docs = rows('c', 'a', 'b');
      return new Promise((resolve) => answers.push(() => resolve({ status: 200, data: {} })));
    });
    let reload!: () => Promise<void>;
    const Harness = () => {
      // Without the initial call, the test's own reloads are the first entries in the answers
      // queue.
      const query = useQueryList<TRow>(CategoryService.getCategory, { disableInitialCall: true });
      drop = useReorder({ data: query.data, setData: query.setData, move, track: query.trackLocalChange });
      shown = () => query.data.map((row) => row._id);
      reload = query.getFirstPage;
      return null;
    };
    await renderInScreen(Harness, (tree) => <ToastWrapper>{tree}</ToastWrapper>);
    let first!: Promise<void>;
    await act(async () => {
      first = reload();
    });
    await act(async () => answers.shift()!());
    await act(async () => first);
    expect(shown()).toEqual(['a', 'b', 'c']);

    // Another member's event asks for the first page; the answer is the order before the move.
    let stale!: Promise<void>;
    // This reload stays unanswered while the drop below is made, which creates the race.
    await act(async () => {
      stale = reload();
    });
    let dropped!: Promise<void>;
    await act(async () => {
      dropped = drop({ from: 2, to: 0 });
    });
    // The reload was sent first, so its resolver comes before the one of the move.
    const [staleAnswer, moveAnswer] = answers.splice(0, 2);
    await act(async () => {
      staleAnswer!();
      await stale;
    });
    // The late page held a, b, c, yet the dropped order stays on screen while the move itself is
    // still unanswered.
    expect(shown()).toEqual(['c', 'a', 'b']);
    await act(async () => {
      moveAnswer!();
      await dropped;
    });
    // Asked again once the move was sent; its answer holds the move.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers.shift()!());
    expect(shown()).toEqual(['c', 'a', 'b']);
  });
});
