/*
 * Checks which loaded pages `pageCache` keeps on the device and when it gives them back in place
 * of a failed request. `load` wraps a fake endpoint that serves slices of `backendRows` while
 * `online` is true and fails without an answer otherwise. Most tests load pages online, let the
 * storing finish with `settle`, then go offline and look at what `load` returns. Forgetting the
 * memory in between makes the result depend on AsyncStorage alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { TPage } from '../query/types';
import { pageCache } from './pageCache';

type TArgs = { listId: string; limit: number; skip: number };
type TRow = { _id: string };

/**
 * Ids count up from `from`: `rows(100, 10)` gives r100 to r109, so a test can tell which backend
 * state a row came from.
 */
const rows = (from: number, count: number): TRow[] => Array.from({ length: count }, (_, i) => ({ _id: `r${from + i}` }));
const answer = (docs: TRow[], totalCount: number): AxiosResponse<TPage<TRow>> => ({
  data: { docs, totalCount },
  status: 200,
  statusText: 'OK',
  headers: {},
  config: { headers: {} } as InternalAxiosRequestConfig,
});
/**
 * Has no `response`, which is what sets it apart from `refused`: kept pages may stand in for this
 * failure but not for that one.
 */
const noNetwork = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, { headers: {} } as InternalAxiosRequestConfig);
const refused = () => {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, {}, {
    status: 500,
    statusText: '500',
    data: {},
    headers: {},
    config,
  });
};

let online = true;
let backendRows: TRow[] = rows(0, 25);
/**
 * `totalCount` is the size of the whole backend list, not of the slice: skip 20 with limit 10
 * gives 5 rows and a total of 25.
 */
const answerFrom = ({ skip, limit }: TArgs) => answer(backendRows.slice(skip, skip + limit), backendRows.length);
const endpoint = jest.fn(async (args: TArgs) => {
  if (!online) throw noNetwork();
  return answerFrom(args);
});
/**
 * The name depends on the list alone, so pages with different `skip` values belong to the same
 * kept screen.
 */
const load = pageCache.wrap((args: TArgs) => `products:${args.listId}`, endpoint);
/**
 * Storing can go on after `load` has resolved; a zero timeout lets the pending promise callbacks
 * run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  online = true;
  backendRows = rows(0, 25);
  pageCache.forgetMemoryForTests();
  await AsyncStorage.clear();
});

describe('the pages kept on the device', () => {
  it('gives the loaded pages, all of them and none further, when the backend cannot be reached, also after a restart', async () => {
    await load({ listId: 'L1', limit: 10, skip: 0 });
    await load({ listId: 'L1', limit: 10, skip: 10 });
    await settle();
    expect(pageCache.freshAt('products:L1')).toEqual(expect.any(Number));

    pageCache.forgetMemoryForTests();
    online = false;
    const first = await load({ listId: 'L1', limit: 10, skip: 0 });
    // Ten rows were asked for, yet both kept pages come back in one answer.
    expect(first.data.docs?.map((row) => row._id)).toEqual(rows(0, 20).map((row) => row._id));
    // 20, the number kept, rather than the backend's 25, so a list does not expect further rows it
    // cannot get offline.
    expect(first.data.totalCount).toBe(20);
    expect((await load({ listId: 'L1', limit: 10, skip: 20 })).data.docs).toEqual([]);
  });

  it('starts over with a fresh first page, and keeps no page that does not follow the kept ones', async () => {
    await load({ listId: 'L1', limit: 10, skip: 0 });
    await load({ listId: 'L1', limit: 10, skip: 10 });
    backendRows = rows(100, 25);
    // The new first page replaces the twenty old rows, leaving r100 to r109.
    await load({ listId: 'L1', limit: 10, skip: 0 });
    // skip 20 does not follow the ten kept now
    await load({ listId: 'L1', limit: 10, skip: 20 });
    await settle();
    online = false;
    const kept = await load({ listId: 'L1', limit: 10, skip: 0 });
    expect(kept.data.docs?.map((row) => row._id)).toEqual(rows(100, 10).map((row) => row._id));
  });

  it('passes on failures with an answer, and failures of screens with nothing kept', async () => {
    await load({ listId: 'L1', limit: 10, skip: 0 });
    await settle();
    // Applies to one call only, and `online` is still true: although L1 has a kept page, the 500
    // must reach the caller.
    endpoint.mockImplementationOnce(async () => {
      throw refused();
    });
    await expect(load({ listId: 'L1', limit: 10, skip: 0 })).rejects.toMatchObject({ response: { status: 500 } });
    online = false;
    await expect(load({ listId: 'L2', limit: 10, skip: 0 })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  it('keeps at most 200 records of a screen and the 30 screens loaded last', async () => {
    backendRows = rows(0, 300);
    // Big is loaded first and thirty more screens follow, making 31, so Big is the one dropped and
    // L0 is the oldest that remains.
    for (let skip = 0; skip < 300; skip += 100) await load({ listId: 'Big', limit: 100, skip });
    for (let list = 0; list < 30; list += 1) {
      await load({ listId: `L${list}`, limit: 10, skip: 0 });
      // Keeps two loads from falling in the same millisecond, so that the order of loading stays
      // clear.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await settle();
    online = false;
    await expect(load({ listId: 'Big', limit: 10, skip: 0 })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect((await load({ listId: 'L0', limit: 10, skip: 0 })).data.docs).toHaveLength(10);

    online = true;
    backendRows = rows(0, 300);
    for (let skip = 0; skip < 300; skip += 100) await load({ listId: 'Big', limit: 100, skip });
    await settle();
    online = false;
    // 300 rows were loaded in three pages, and the last hundred went over the limit.
    expect((await load({ listId: 'Big', limit: 10, skip: 0 })).data.docs).toHaveLength(200);
  });

  it('writes a loaded page as the records of its screen alone, not every kept screen again', async () => {
    await load({ listId: 'L1', limit: 10, skip: 0 });
    await settle();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops the writes made for L1, so the calls examined below belong to loading L2.
    setItem.mockClear();
    await load({ listId: 'L2', limit: 10, skip: 0 });
    await settle();
    // Looks just at writes that contain records; other bookkeeping values may be written without
    // failing the test.
    const pagesWritten = setItem.mock.calls.filter(([, value]) => value.includes('"docs"'));
    expect(pagesWritten.map(([key]) => key)).toEqual([expect.stringContaining('products:L2')]);
  });

  it('moves the screens kept in one value by the earlier version over, once', async () => {
    // The second entry has a string where the rows should be, so the move has to cope with a
    // broken entry beside a good one.
    const legacy = {
      'products:Old': { docs: rows(0, 3), totalCount: 3, savedAt: 1_000 },
      'not a page': { docs: 'broken' },
    };
    // Stored before the first `load` of this test, while the cache's memory is empty.
    await AsyncStorage.setItem('quillet.offline.pages.v1', JSON.stringify(legacy));
    online = false;
    const kept = await load({ listId: 'Old', limit: 10, skip: 0 });
    expect(kept.data.docs?.map((row) => row._id)).toEqual(['r0', 'r1', 'r2']);
    expect(pageCache.freshAt('products:Old')).toBe(1_000);
    // The old value is gone after the move, so the load after the next restart has to find the
    // rows in their new place.
    expect(await AsyncStorage.getItem('quillet.offline.pages.v1')).toBeNull();

    pageCache.forgetMemoryForTests();
    expect((await load({ listId: 'Old', limit: 10, skip: 0 })).data.docs).toHaveLength(3);
  });

  it('forgets everything when the session is replaced', async () => {
    await load({ listId: 'L1', limit: 10, skip: 0 });
    await settle();
    await pageCache.clear();
    // Without this, the rejection could come from emptied memory while the pages were still in
    // storage.
    pageCache.forgetMemoryForTests();
    online = false;
    await expect(load({ listId: 'L1', limit: 10, skip: 0 })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(pageCache.freshAt('products:L1')).toBeUndefined();
  });

  // Two orders of the same race: `clear` runs either while the request is open, or right after the
  // answer, with no `settle` in between to let the storing finish.
  it.each([
    ['answered before it and still being stored', false],
    ['answered after it', true],
  ])('does not keep a page of a session that was replaced: %s', async (_when, answeredLater) => {
    let respond = () => undefined as void;
    if (answeredLater) {
      endpoint.mockImplementationOnce(
        (args: TArgs) =>
          new Promise((resolve) => {
            // Set when the endpoint is called, so `respond` has an effect only once `load` has
            // reached it.
            respond = () => resolve(answerFrom(args));
          }),
      );
    }
    const loading = load({ listId: 'L1', limit: 10, skip: 0 });
    if (answeredLater) {
      // The session ends while the request is open; the answer released next belongs to the old
      // session and must not be stored.
      await pageCache.clear();
      respond();
      await loading;
    } else {
      await loading;
      await pageCache.clear();
    }
    await settle();
    // Checked first with the memory intact, then again after forgetting it, so a page left behind
    // in either place would be noticed.
    expect(pageCache.freshAt('products:L1')).toBeUndefined();
    pageCache.forgetMemoryForTests();
    online = false;
    await expect(load({ listId: 'L1', limit: 10, skip: 0 })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
