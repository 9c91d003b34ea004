import '@/localization/i18n';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { CategoryService } from '@/api/services/CategoryService';
import { ToastWrapper } from '@/app/contexts/toast';
import { moveRow, useReorder } from './useReorder';

type TRow = { _id: string };
const rows = (...names: string[]): TRow[] => names.map((_id) => ({ _id }));
const move = (id: string, sequence: number) => CategoryService.patchCategoryDND(id, sequence);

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
    expect(moveRow(['a', 'b', 'c'], from, to).join('')).toBe(order);
  });
});

describe('dropping a dragged row', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(() => backend.restore());

  it('shows the new order at once and sends only the moved row with its new index', async () => {
    let release!: () => void;
    backend = installRecordingAdapter(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: {} }))),
    );
    await mount();
    let pending!: Promise<void>;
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
    backend = installRecordingAdapter(() => ({ status: 500, data: { message: 'nope' } }));
    await mount();
    await act(async () => drop({ from: 0, to: 2 }));
    await waitFor(() => expect(screen.getByText('Request failed with status code 500')).toBeTruthy());
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(shown()).toEqual(['a', 'b', 'c']);
  });

  it('restores the order of just before a failed drop, keeping an earlier successful one', async () => {
    let call = 0;
    backend = installRecordingAdapter(() => ({ status: call++ === 0 ? 200 : 500 }));
    await mount();
    await act(async () => drop({ from: 0, to: 1 }));
    expect(shown()).toEqual(['b', 'a', 'c']);
    await act(async () => drop({ from: 2, to: 0 }));
    await waitFor(() => expect(shown()).toEqual(['b', 'a', 'c']));
  });
});
