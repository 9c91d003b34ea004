/*
 * Runs the outbox against a stubbed HTTP layer and AsyncStorage, and checks what is sent, in which
 * order and under which key. Each test sets `answer` to play the backend, makes changes with
 * `toggle` and `add`, then replays the queue with `kick` and `flush`. The outbox, its reachability
 * state and the recorded requests are module-wide, so they are reset before each test. `restart`
 * imitates a new app process by dropping memory and loading again from the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiPrivate, apiPublic, plainHttp } from '../clients';
import { createHttpStub, settleBackground, type IRecordedRequest, type TStubAnswer } from '../testing/httpStub';
import { outbox, type TQueuedChange } from './outbox';
import { reachability } from './reachability';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('../testing/deviceInfoMock').testDeviceInfo,
}));
jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));

let answer: (request: IRecordedRequest) => TStubAnswer = () => 'network-failure';
/**
 * Calls through the variable, so assigning `answer` in a test changes the reply to the next
 * request without installing the stub again.
 */
const stub = createHttpStub((request) => answer(request));
stub.install({ apiPrivate, apiPublic, plainHttp });

/**
 * Echoes the last path segment as the id, so a toggle of `p1` is answered with `_id: 'p1'`, while
 * an add gets 'new-id'.
 */
const OK_RECORD = (request: IRecordedRequest): TStubAnswer => ({
  status: request.method === 'POST' ? 201 : 200,
  data: { _id: request.method === 'POST' ? 'new-id' : new URL(request.url).pathname.split('/').pop() },
});

/** What reached the backend: method, product (or the new name), the state sent, and the key. */
const sent = () =>
  stub.requests.map((request) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    const body = request.data instanceof FormData ? Object.fromEntries(request.data as unknown as Iterable<[string, string]>) : (request.data as Record<string, unknown>);
    // An add has no product id yet and is named by its body; a toggle reads `isBuyed` from the
    // JSON text, giving for example 'p1 true'.
    const what = request.method === 'POST' ? `add ${String((body as { name?: string }).name)}` : `${path.split('/').pop()} ${String(JSON.parse(String(request.data)).isBuyed)}`;
    return { what, key: request.headers['Idempotency-Key'] };
  });

const toggle = (productId: string, isBuyed: boolean) =>
  outbox.submit({ kind: 'toggle', listId: 'L1', productId, productName: `name of ${productId}`, isBuyed });
const add = (name: string) => outbox.submit({ kind: 'add', listId: 'L1', name });

/** The app's restart: only what the device stored is left. */
const restart = async () => {
  outbox.forgetMemoryForTests();
  // Proves that memory is empty, so whatever shows up after `load` came from storage.
  expect(outbox.changes()).toHaveLength(0);
  await outbox.load();
};

beforeEach(async () => {
  outbox.forgetMemoryForTests();
  await AsyncStorage.clear();
  stub.requests.length = 0;
  // `submit` reads this state to choose between sending and queueing; a network failure in one
  // test must not decide that for the next.
  reachability.noteOutcome();
  answer = () => 'network-failure';
});
// Also cancels the pending retry timer, which could otherwise send during a later test.
afterEach(() => outbox.forgetMemoryForTests());

describe('the queue of changes made without network', () => {
  it('keeps them in the order made, through a restart, and sends each once with its own key', async () => {
    // This one is tried: the queue was empty and the backend not yet known to be unreachable. The
    // failure has no answer, so the change stays queued.
    expect(await toggle('p1', true)).toEqual({ kind: 'queued' });
    // Once the backend is known out of reach, later changes are not even tried.
    const triedBefore = stub.requests.length;
    expect(await toggle('p2', true)).toEqual({ kind: 'queued' });
    expect(await add('Eggs')).toEqual({ kind: 'queued' });
    expect(await toggle('p1', false)).toEqual({ kind: 'queued' });
    expect(stub.requests).toHaveLength(triedBefore);
    const keys = outbox.changes().map((change) => change.key);
    expect(new Set(keys).size).toBe(4);

    await restart();
    expect(outbox.changes().map((change) => change.key)).toEqual(keys);

    stub.requests.length = 0;
    answer = OK_RECORD;
    const replayed: [string, boolean][] = [];
    const stop = outbox.onSent((change, _data, wasReplayed) => replayed.push([change.key, wasReplayed]));
    outbox.kick();
    // Joins the run that `kick` started and asks for one more pass, so awaiting it covers the
    // whole replay.
    await outbox.flush();
    stop();
    // Both changes of `p1` are sent; the queue does not merge true and false into one.
    expect(sent()).toEqual([
      { what: 'p1 true', key: keys[0] },
      { what: 'p2 true', key: keys[1] },
      { what: 'add Eggs', key: keys[2] },
      { what: 'p1 false', key: keys[3] },
    ]);
    // The restart left no screen waiting for a first attempt, so each change counts as replayed.
    expect(replayed).toEqual(keys.map((key) => [key, true]));
    expect(outbox.changes()).toHaveLength(0);

    // Answered changes are never sent again, also not after another restart.
    await restart();
    outbox.kick();
    await outbox.flush();
    expect(stub.requests).toHaveLength(4);
  });

  it('sends a change again with the same key after a lost answer or a 5xx, and only once it is answered takes it off', async () => {
    await toggle('p1', true);
    const [queued] = outbox.changes();
    // A timeout has no status and 503 is at least 500, so both keep the change. `flush` right
    // after `kick` adds a second pass, so the first round can use up both failures, the second
    // gets the 200, and the third finds an empty queue.
    const answers: TStubAnswer[] = ['timeout', { status: 503, data: { message: 'busy' } }, { status: 200, data: { _id: 'p1' } }];
    answer = () => answers.shift() ?? 'network-failure';
    stub.requests.length = 0;
    for (let round = 0; round < 3; round += 1) {
      outbox.kick();
      await outbox.flush();
    }
    expect(sent()).toEqual([
      { what: 'p1 true', key: queued?.key },
      { what: 'p1 true', key: queued?.key },
      { what: 'p1 true', key: queued?.key },
    ]);
    expect(outbox.changes()).toHaveLength(0);
  });

  it.each([
    [404, 'the list was deleted'],
    [403, 'no longer allowed'],
    [400, 'refused input'],
  ])('takes a change refused with %i (%s) off the queue, tells it by name, and goes on', async (status) => {
    await toggle('gone', true);
    await add('Bread');
    // Only the toggle's address contains '/gone', so the add behind it succeeds and shows that a
    // refusal does not stop the run.
    answer = (request) => (request.url.includes('/gone') ? { status, data: { message: 'no' } } : OK_RECORD(request));
    const refused: [TQueuedChange['kind'], string, number][] = [];
    // Called because the change is replayed; a screen still waiting for its first attempt would
    // get a `failed` outcome instead.
    const stop = outbox.onRefused((change, code) =>
      refused.push([change.kind, change.kind === 'toggle' ? change.productName : change.name, code]),
    );
    stub.requests.length = 0;
    outbox.kick();
    await outbox.flush();
    stop();
    expect(refused).toEqual([['toggle', 'name of gone', status]]);
    expect(sent().map((request) => request.what)).toEqual(['gone true', 'add Bread']);
    expect(outbox.changes()).toHaveLength(0);
  });

  it('with the network, sends at once and reports the answer to the screen that made it', async () => {
    answer = OK_RECORD;
    expect(await toggle('p1', true)).toEqual({ kind: 'sent', data: { _id: 'p1' } });
    expect(sent()).toEqual([{ what: 'p1 true', key: expect.any(String) }]);

    // A 500 would keep a replayed change, but here a screen is waiting and an answer did arrive,
    // so the change is removed and reported as failed.
    answer = () => ({ status: 500, data: { message: 'down' } });
    const failed = await add('Milk');
    expect(failed.kind).toBe('failed');
    // A change made with the network that failed is reported as before, not left waiting.
    expect(outbox.changes()).toHaveLength(0);
    await settleBackground();
    // One request for `p1` and one for Milk: no retry followed the failure.
    expect(stub.requests).toHaveLength(2);
  });
});
