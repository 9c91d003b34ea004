/*
 * Checks how `useQueryList` takes over a first page that was requested before the list mounted.
 * `earlyPage` gives a test a primed request to settle by hand, before or after `mount`, while the
 * recording adapter would answer a request of the hook's own with the row `own`. The rows shown
 * and the number of recorded requests together tell which source the list used.
 */
import { waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import * as crashReporter from '@/platform/crashReporter';
import { CategoryService } from '../services/CategoryService';
import { primeRequest, type IPrimedRequest } from './primedRequest';
import { installRecordingAdapter } from './testing/recordingAdapter';
import { renderInScreen } from './testing/renderInScreen';
import type { TPage } from './types';
import { useQueryList } from './useQueryList';

type TListResult = ReturnType<typeof useQueryList>;
type TEarly = IPrimedRequest<AxiosResponse<TPage<unknown>> | null>;

const answerWith = (ids: string[]) =>
  ({ data: { docs: ids.map((_id) => ({ _id })), totalCount: ids.length } }) as AxiosResponse<TPage<unknown>>;

const ids = (rows: unknown[]) => rows.map((row) => (row as { _id: string })._id);

/** A first page sent before the list exists, answered when the test says so. */
const earlyPage = () => {
  type TAnswer = AxiosResponse<TPage<unknown>> | null;
  let settle: { resolve: (r: TAnswer) => void; reject: (f: unknown) => void } | undefined;
  const primed = primeRequest(
    () =>
      new Promise<TAnswer>((resolve, reject) => {
        // `primeRequest` calls its sender at once and a promise executor runs synchronously, so
        // `settle` is set before `earlyPage` returns.
        settle = { resolve, reject };
      }),
  );
  return { primed, resolve: (r: TAnswer) => settle?.resolve(r), reject: (f: unknown) => settle?.reject(f) };
};

describe('useQueryList with a first page sent ahead of it', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  const report = jest.spyOn(crashReporter, 'reportFailure').mockImplementation(() => undefined);
  let firstFrame: string[] | null;
  let latest: TListResult;

  const mount = async (take: () => TEarly | null) => {
    firstFrame = null;
    const Screen = () => {
      latest = useQueryList(CategoryService.getCategory, { takePrimedFirstPage: take }) as TListResult;
      // Keeps the rows of the first render only: an empty list is not nullish, so later renders
      // don't replace it.
      firstFrame ??= ids(latest.data);
      return null;
    };
    await renderInScreen(Screen);
  };

  beforeEach(() => {
    // The spy is shared by the tests, so calls left from an earlier one would otherwise count
    // here.
    report.mockClear();
    backend = installRecordingAdapter(() => ({ status: 200, data: { docs: [{ _id: 'own' }], totalCount: 1 } }));
  });
  afterEach(() => backend.restore());

  it('draws an answer that is already here in its first frame and sends no request of its own', async () => {
    const early = earlyPage();
    early.resolve(answerWith(['a', 'b']));
    // `primeRequest` attached its own handlers first, so once this await continues `settled()`
    // already has the answer for the first render.
    await early.primed.promise;

    await mount(() => early.primed);

    expect(firstFrame).toEqual(['a', 'b']);
    expect(latest.totalCount).toBe(2);
    expect(backend.requests).toHaveLength(0);
  });

  it('waits for an answer still on its way instead of sending the same request again', async () => {
    const early = earlyPage();
    await mount(() => early.primed);
    expect(firstFrame).toEqual([]);

    early.resolve(answerWith(['late']));
    await waitFor(() => expect(ids(latest.data)).toEqual(['late']));
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['already failed', true],
    ['failing later', false],
  ])('reports an early request %s like its own failed load, without sending another', async (_name, before) => {
    const early = earlyPage();
    const failure = new Error('offline');
    if (before) {
      early.reject(failure);
      // The rejection is expected; without the catch this await would fail the test before the
      // list mounts.
      await early.primed.promise.catch(() => undefined);
    }
    await mount(() => early.primed);
    if (!before) early.reject(failure);

    await waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(latest.data).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  it('loads its own first page when nothing was sent ahead, and takes the early page only once', async () => {
    const take = jest.fn((): TEarly | null => null);
    await mount(take);
    await waitFor(() => expect(ids(latest.data)).toEqual(['own']));
    expect(backend.requests).toHaveLength(1);
    // The load has rerendered the screen by now, so a take on each render would show up as more
    // than 1 call.
    expect(take).toHaveBeenCalledTimes(1);
  });

  // A primed request that resolves to null has ended without a page, unlike a `take` that returns
  // null, after which the list loads its own page.
  it.each([
    ['before the list exists', true],
    ['after', false],
  ])('sends nothing of its own when the early page was not sent for want of a session (%s)', async (_name, before) => {
    const early = earlyPage();
    if (before) {
      early.resolve(null);
      await early.primed.promise;
    }
    await mount(() => early.primed);
    if (!before) early.resolve(null);
    await early.primed.promise;

    await waitFor(() => expect(latest.loading).toBe(false));
    expect(latest.data).toEqual([]);
    expect(backend.requests).toHaveLength(0);
    // the screen's reload once the session is ready still works
    await latest.getFirstPage();
    // Only the adapter answers with `own`, so this row proves that `getFirstPage` sent a real
    // request.
    await waitFor(() => expect(ids(latest.data)).toEqual(['own']));
  });
});
