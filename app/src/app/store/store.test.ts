/*
 * Runs the user slice through real persistence: dispatch, flush, then a new store that reads back
 * what was written, as a restart would. It checks that the registration password goes to the
 * secure store and not into the persisted JSON, that it is replaced and deleted along with the
 * registration, and that a lost session removes the user even if the loss is reported during the
 * read-back. Both storages outlive a single store, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';

import { notifySessionLost, setSessionLostListener } from '@/api/session/sessionLost';
import { secureStore } from '@/platform/secureStore';
import { forgetUserOnSessionLoss } from './forgetUserOnSessionLoss';
import { makeStore, PERSIST_KEY } from './makeStore';
import { CREATE_PROFILE_PASSWORD_KEY } from './passwordSafeStorage';
import { userActions } from './userSlice';

const registration = {
  name: 'Ann',
  phone: '',
  email: 'ann@example.com',
  password: 's3cret-Pass',
  phoneVerify: false,
};

// One run of the app: a new store that reads back what the last run left.
const start = async () => {
  // Each store gets its own password-safe storage with no remembered password, so a restarted run
  // can only get it from the secure store.
  const store = makeStore();
  let persistor!: Persistor;
  await new Promise<void>((resolve) => {
    // The third argument is called once the read-back is done. The promise's body runs at once, so
    // `persistor` is set before it is returned.
    persistor = persistStore(store, undefined, resolve);
  });
  return { store, persistor };
};

describe('user slice persistence', () => {
  // redux-persist arms a read-back timeout that it never clears; fake timers keep it from holding jest open.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The password has a store of its own, and one left there would reach the next test.
    await secureStore.deleteItem(CREATE_PROFILE_PASSWORD_KEY);
  });

  it('keeps the registration password out of the key-value store and gets it back after a restart', async () => {
    const first = await start();
    first.store.dispatch(userActions.setCreateProfile(registration));
    first.store.dispatch(userActions.setUser({ name: 'Ann', firebaseId: 'f1' }));
    // Writes are normally spread over timers, which are faked here; flush writes what is pending
    // and waits for it.
    await first.persistor.flush();

    const raw = await AsyncStorage.getItem(PERSIST_KEY);
    // Proves that the registration was saved at all; otherwise the absence of the password below
    // would mean nothing.
    expect(raw).toContain('ann@example.com');
    expect(raw).not.toContain('s3cret-Pass');
    expect(await secureStore.getItem(CREATE_PROFILE_PASSWORD_KEY)).toBe('s3cret-Pass');

    const second = await start();
    // The stored JSON holds an empty password, so equality with `registration` shows that getItem
    // put the real one back.
    expect(second.store.getState().user).toEqual({
      user: { name: 'Ann', firebaseId: 'f1' },
      createProfile: registration,
    });
  });

  it('replaces the stored password with the next registration and deletes it on clearState', async () => {
    const run = await start();
    run.store.dispatch(userActions.setCreateProfile(registration));
    await run.persistor.flush();
    // The password differs from the one last written, so syncPassword does not skip this write.
    run.store.dispatch(userActions.setCreateProfile({ ...registration, password: 'other-Pass1' }));
    await run.persistor.flush();
    expect(await secureStore.getItem(CREATE_PROFILE_PASSWORD_KEY)).toBe('other-Pass1');

    // With no registration left the password counts as empty, which makes syncPassword delete the
    // stored one.
    run.store.dispatch(userActions.clearState());
    await run.persistor.flush();
    expect(await secureStore.getItem(CREATE_PROFILE_PASSWORD_KEY)).toBeNull();

    const restarted = await start();
    expect(restarted.store.getState().user).toEqual({ user: null, createProfile: null });
  });

  it('forgets the signed-in user when the session is lost, also while the stored state is still being read back', async () => {
    const first = await start();
    first.store.dispatch(userActions.setCreateProfile(registration));
    first.store.dispatch(userActions.setUser({ name: 'Ann', firebaseId: 'f1' }));
    await first.persistor.flush();

    // the start-up check may learn of the refusal before the read-back has ended
    const store = makeStore();
    const persistor = persistStore(store);
    // The listener has to be set before the loss is reported. No await stands between persistStore
    // and the report, so the read-back is still under way at that moment.
    forgetUserOnSessionLoss(store, persistor);
    notifySessionLost();
    await new Promise<void>((resolve) => {
      // Redux calls subscribers in the order they were added, so one waiting since before this has
      // already run when the promise resolves.
      const unsubscribe = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
    });
    // The listener is shared by the whole module; left in place, it would tie later reports to
    // this test's store.
    setSessionLostListener(null);

    // a registration under way is no session of the backend's and stays
    expect(store.getState().user).toEqual({ user: null, createProfile: registration });
  });
});
