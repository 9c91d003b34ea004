/*
 * Runs `useQueryList` and `useQuery` against a recording adapter in place of the backend and
 * checks rows, totals, loading flags and the requests sent. Both `mount` helpers render a small
 * screen that copies the hook's result into `latest` on each render, so a test calls the hook's
 * functions from outside and then reads `latest` again for the new state. Load failures go to a
 * mocked `reportFailure`, which keeps them out of the crash service.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as crashReporter from '@/platform/crashReporter';
import { CategoryService } from '../services/CategoryService';
import { installRecordingAdapter, type TRecordedRequest } from './testing/recordingAdapter';
import { renderInScreen } from './testing/renderInScreen';
import { useQuery } from './useQuery';
import { useQueryList } from './useQueryList';

type TListResult = ReturnType<typeof useQueryList>;
type TOneResult = ReturnType<typeof useQuery>;

/**
 * `page(10, 10)` gives c10 to c19, so the ids show which page a row came from and in what order.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `c${from + i}`, title: `List ${from + i}` }));

const ids = (rows: unknown[]) => rows.map((row) => (row as { _id: string })._id);

describe('useQueryList', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  let answer: (request: TRecordedRequest) => { status: number; data?: unknown };
  let latest: TListResult;
  const report = jest.spyOn(crashReporter, 'reportFailure').mockImplementation(() => undefined);

  const mount = async (options: { disableInitialCall?: boolean } = {}) => {
    const Screen = () => {
      latest = useQueryList(CategoryService.getCategory, { debug: 'LIST', ...options }) as TListResult;
      return null;
    };
    await renderInScreen(Screen);
  };

  beforeEach(() => {
    report.mockClear();
    answer = () => ({ status: 200, data: { docs: page(0, 10), totalCount: 25 } });
    // Calls through the variable rather than passing its present value, so a test can change
    // `answer` between two loads.
    backend = installRecordingAdapter((request) => answer(request));
  });
  afterEach(() => backend.restore());

  it('loads the first page, then appends the next one at the end of the list', async () => {
    await mount();
    await waitFor(() => expect(latest.data).toHaveLength(10));
    // The total is the backend's 25, not the 10 rows loaded so far.
    expect(latest.totalCount).toBe(25);
    expect(backend.requests[0].params).toMatchObject({ limit: 10, skip: 0 });

    answer = () => ({ status: 200, data: { docs: page(10, 10), totalCount: 25 } });
    await act(async () => latest.listProps.onEndReached());
    await waitFor(() => expect(latest.data).toHaveLength(20));
    expect(backend.requests[1].params).toMatchObject({ limit: 10, skip: 10 });
    // Looks at the seam: index 9 is the last row of the first page and index 10 the first of the
    // second.
    expect(ids(latest.data).slice(9, 11)).toEqual(['c9', 'c10']);
  });

  // 3 rows of a total of 3 leave nothing to load, so reaching the end must not send a second
  // request.
  it('asks no further page once everything is loaded', async () => {
    answer = () => ({ status: 200, data: { docs: page(0, 3), totalCount: 3 } });
    await mount();
    await waitFor(() => expect(latest.data).toHaveLength(3));
    await act(async () => latest.listProps.onEndReached());
    expect(backend.requests).toHaveLength(1);
  });

  it('reads a missing docs as an empty page and a missing totalCount as 0', async () => {
    await mount();
    await waitFor(() => expect(latest.data).toHaveLength(10));

    answer = () => ({ status: 200, data: {} });
    await act(async () => latest.listProps.onEndReached());
    await waitFor(() => expect(latest.loading).toBe(false));
    // An appended empty page leaves the 10 rows, though the total drops to 0; a first page
    // replaces them, so the same answer then empties the list.
    expect(latest.data).toHaveLength(10);
    expect(latest.totalCount).toBe(0);

    await act(async () => latest.getFirstPage());
    expect(latest.data).toEqual([]);
  });

  it('keeps the shown rows on a failed load and reports it to the crash service only', async () => {
    await mount();
    await waitFor(() => expect(latest.data).toHaveLength(10));
    answer = () => ({ status: 500, data: { message: 'down' } });
    await act(async () => latest.refresh());
    expect(latest.loading).toBe(false);
    expect(latest.data).toHaveLength(10);
    expect(latest.totalCount).toBe(25);
    // One failed load gives 1 report, and rows and total stay as the last successful load left
    // them.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ response: { status: 500 } });
  });

  it('shows a reorder from setData until the next load replaces it', async () => {
    await mount();
    await waitFor(() => expect(latest.data).toHaveLength(10));
    // Reverses a copy, since `reverse` works in place and would change the array in `latest.data`
    // itself.
    await act(async () => latest.setData([...latest.data].reverse()));
    expect(ids(latest.data)[0]).toBe('c9');
    await act(async () => latest.getFirstPage());
    expect(ids(latest.data)[0]).toBe('c0');
  });

  // Not loading is the idle state here; `useQuery` with the same option starts as loading instead.
  it('with disableInitialCall sends nothing and is not loading until a load starts', async () => {
    await mount({ disableInitialCall: true });
    expect(latest.loading).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('useQuery', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  let latest: TOneResult;
  jest.spyOn(crashReporter, 'reportFailure').mockImplementation(() => undefined);

  const mount = async (options: { disableInitialCall?: boolean; initialValue?: unknown }) => {
    const Screen = () => {
      latest = useQuery(CategoryService.getCategoryById, { id: 'c1', ...options }) as TOneResult;
      return null;
    };
    await renderInScreen(Screen);
  };

  beforeEach(() => {
    backend = installRecordingAdapter(() => ({ status: 200, data: { _id: 'c1', title: 'Fresh' } }));
  });
  afterEach(() => backend.restore());

  it('with disableInitialCall stays loading, with the initial value, until its first load has finished', async () => {
    await mount({ disableInitialCall: true, initialValue: { _id: 'c1', title: 'Passed' } });
    // The passed value is shown at once, but loading stays true until `getAction` has replaced it
    // with the fetched record.
    expect(latest.loading).toBe(true);
    expect(latest.data).toEqual({ _id: 'c1', title: 'Passed' });
    expect(backend.requests).toHaveLength(0);

    await act(async () => latest.getAction());
    expect(latest.loading).toBe(false);
    expect(latest.data).toEqual({ _id: 'c1', title: 'Fresh' });
    expect(backend.requests[0].url).toBe('/category/category/c1');
  });

  it('keeps its data when a load fails', async () => {
    await mount({});
    await waitFor(() => expect(latest.loading).toBe(false));
    // `afterEach` restores only the adapter `backend` names at that time, so the first is restored
    // before the variable is given another.
    backend.restore();
    backend = installRecordingAdapter(() => ({ status: 404 }));
    await act(async () => latest.getAction());
    expect(latest.data).toEqual({ _id: 'c1', title: 'Fresh' });
    expect(latest.loading).toBe(false);
  });
});
