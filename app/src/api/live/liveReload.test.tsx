/*
 * Drives `useLiveReload` and a `useQueryList` list through a small harness component, with a
 * backend whose answers are held back until a test releases them. The first suite orders the
 * releases around a local change made through `track`, and checks which first page ends up drawn.
 * The second suite sends events through a fake channel and counts the requests they cause, using
 * fake timers to step over the reload window. The harness publishes the hook's results in module
 * variables, so a test has to mount before it calls `shown`, `reload` or `track`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { installRecordingAdapter } from '../query/testing/recordingAdapter';
import type { TTrackLocalChange } from '../query/types';
import { useQueryList } from '../query/useQueryList';
import { CategoryService } from '../services/CategoryService';
import type { ILiveChannel, TLiveEvent, TLiveListener } from './liveChannel';
import { LIVE_RELOAD_DEBOUNCE_MS, useLiveReload } from './useLiveReload';

// Focus callbacks do nothing here, so the requests counted come from the harness and the events,
// not from a screen gaining focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));

type TRow = { _id: string; title: string };

/** Every first page the backend is asked for waits until the test answers it. */
const pausedBackend = () => {
  // One release function per GET, in the order asked: `shift()` answers the oldest request still
  // open.
  const waiting: ((docs: TRow[]) => void)[] = [];
  const writes: (() => void)[] = [];
  const backend = installRecordingAdapter((request) =>
    request.method === 'GET'
      ? new Promise((resolve) => waiting.push((docs) => resolve({ status: 200, data: { docs, totalCount: docs.length } })))
      : new Promise((resolve) => writes.push(() => resolve({ status: 200, data: {} }))),
  );
  return { backend, waiting, writes };
};

const fakeChannel = () => {
  const listeners = new Set<TLiveListener>();
  const channel: ILiveChannel = {
    start: () => undefined,
    stop: () => undefined,
    kick: () => undefined,
    restart: () => undefined,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Listeners are called synchronously, so `say` belongs inside `act`; an event said before
  // mounting reaches nobody.
  return { channel, say: (event: TLiveEvent) => listeners.forEach((l) => l(event)) };
};

/**
 * Reassigned on each render of the harness, so `shown()` must be called again after an `act` to
 * see the new rows.
 */
let shown: () => string[];
let reload: () => Promise<void>;
let track: TTrackLocalChange;

const mount = (channel: ILiveChannel) => {
  const Harness = () => {
  const query = useQueryList<TRow>(CategoryService.getCategory, { disableInitialCall: true });
  shown = () => query.data.map((row) => row.title);
  reload = query.getFirstPage;
  track = query.trackLocalChange;
  useLiveReload({
    // A `resync` never gets here, because `useLiveReload` reloads for it without asking.
    concerns: (event) => event.type === 'lists' || (event.type === 'list' && event.listId === 'mine'),
    reload: query.getFirstPage,
    active: true,
    channel,
  });
  return null;
  };
  return render(<Harness />);
};

/**
 * Ids are the positions, so the first row of two different answers has the same `_id` '0'; the
 * tests tell answers apart by title.
 */
const rows = (...titles: string[]) => titles.map((title, i) => ({ _id: String(i), title }));

describe('reloads against local changes', () => {
  let paused: ReturnType<typeof pausedBackend>;
  beforeEach(() => {
    paused = pausedBackend();
  });
  afterEach(() => paused.backend.restore());

  it('a first page asked for before a local change does not draw over it; one asked for after it does', async () => {
    await mount(fakeChannel().channel);
    let first!: Promise<void>;
    await act(async () => {
      // Kept rather than awaited: the promise stays open until the GET is released below, and
      // awaiting it here would hang the test.
      first = reload();
    });
    let write!: Promise<unknown>;
    await act(async () => {
      write = track(() => CategoryService.patchCategoryDND('0', 1));
    });
    await act(async () => {
      paused.waiting.shift()!(rows('before the change'));
      // Waits for the reload itself to finish, so the empty list below means the answer was
      // dropped, not that it is still on its way.
      await first;
    });
    expect(shown()).toEqual([]);
    await act(async () => {
      paused.writes.shift()!();
      await write;
    });
    // Asked again once the change was sent; that answer is drawn.
    expect(paused.waiting).toHaveLength(1);
    // The test did not call `reload` for this request; finishing the tracked write caused it.
    await act(async () => paused.waiting.shift()!(rows('after the change')));
    expect(shown()).toEqual(['after the change']);
  });

  it('a first page asked for while a local change is being sent does not draw over it either', async () => {
    await mount(fakeChannel().channel);
    let write!: Promise<unknown>;
    await act(async () => {
      write = track(() => CategoryService.patchCategoryDND('0', 1));
    });
    let during!: Promise<void>;
    await act(async () => {
      // The reverse order of the previous test: the write is already open when this page is asked
      // for, so its answer may lack the change.
      during = reload();
    });
    await act(async () => {
      paused.waiting.shift()!(rows('without the change'));
      await during;
    });
    expect(shown()).toEqual([]);
    await act(async () => {
      paused.writes.shift()!();
      await write;
    });
    await act(async () => paused.waiting.shift()!(rows('with the change')));
    expect(shown()).toEqual(['with the change']);
  });

  it('an older first page that answers after a newer one is not drawn', async () => {
    await mount(fakeChannel().channel);
    await act(async () => {
      void reload();
      void reload();
    });
    // Both requests are open at once and are then answered in reverse order, so the late answer
    // would replace the newer rows if arrival order decided.
    const [older, newer] = paused.waiting.splice(0, 2);
    await act(async () => newer!(rows('newer')));
    await act(async () => older!(rows('older')));
    expect(shown()).toEqual(['newer']);
  });
});

describe('reloading on the live channel', () => {
  let paused: ReturnType<typeof pausedBackend>;
  beforeEach(() => {
    // Must come before mounting, so that the window's `setTimeout` is a fake one the tests can
    // advance.
    jest.useFakeTimers();
    paused = pausedBackend();
  });
  afterEach(() => {
    paused.backend.restore();
    jest.useRealTimers();
  });

  // For the burst, the first event reloads at once and the other two only mark the open window,
  // which ends with one shared reload: 1, then 2. A single event leaves the window unmarked, so
  // the count stays at 1.
  it.each<{ name: string; events: TLiveEvent[]; atOnce: number; after: number }>([
    {
      name: 'a burst of events of the shown list',
      events: [{ type: 'list', listId: 'mine' }, { type: 'list', listId: 'mine' }, { type: 'lists' }],
      atOnce: 1,
      after: 2,
    },
    { name: 'one event of the shown list', events: [{ type: 'list', listId: 'mine' }], atOnce: 1, after: 1 },
    { name: 'a reconnect', events: [{ type: 'resync' }], atOnce: 1, after: 1 },
    { name: "another list's event", events: [{ type: 'list', listId: 'other' }], atOnce: 0, after: 0 },
  ])('$name: $atOnce reload(s) at once, $after in all', async ({ events, atOnce, after }) => {
    const { channel, say } = fakeChannel();
    await mount(channel);
    await act(async () => {
      for (const event of events) say(event);
    });
    expect(paused.backend.requests).toHaveLength(atOnce);
    await act(async () => {
      // Five windows, 750 ms, are enough to show that the reload at the end of a window does not
      // start an endless series.
      jest.advanceTimersByTime(5 * LIVE_RELOAD_DEBOUNCE_MS);
    });
    expect(paused.backend.requests).toHaveLength(after);
  });

  it('an event after the window reloads at once again', async () => {
    const { channel, say } = fakeChannel();
    await mount(channel);
    await act(async () => say({ type: 'lists' }));
    await act(async () => {
      // Exactly one window: the timer ends unmarked and is cleared. Were it still set, the next
      // event would only mark it and the count would stay at 1.
      jest.advanceTimersByTime(LIVE_RELOAD_DEBOUNCE_MS);
    });
    await act(async () => say({ type: 'lists' }));
    expect(paused.backend.requests).toHaveLength(2);
  });
});
