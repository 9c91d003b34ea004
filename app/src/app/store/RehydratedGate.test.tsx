/*
 * Tests the gate on both sides of the read-back: state already restored before drawing, and state
 * still on its way. A recording child notes each time it is drawn, and a wrapper notes what had
 * been drawn by the first commit, which shows whether an empty drawing came first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { persistStore } from 'redux-persist';

import { makeStore } from './makeStore';
import { RehydratedGate } from './RehydratedGate';

const drawings: string[] = [];
const Content = () => {
  drawings.push('content');
  return <Text>content</Text>;
};

// What had been drawn when the tree was first committed.
let atFirstCommit: string[] | null = null;
/**
 * Layout effects run synchronously within the commit, before any later drawing. The array is
 * copied, so later pushes do not alter the snapshot.
 */
const FirstCommit = ({ children }: { children: React.ReactNode }) => {
  useLayoutEffect(() => {
    atFirstCommit ??= [...drawings];
  }, []);
  return children;
};

describe('RehydratedGate', () => {
  // redux-persist arms a read-back timeout that it never clears; fake timers keep it from holding jest open.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  beforeEach(async () => {
    // Both records live at module level and would otherwise carry over from the test before.
    drawings.length = 0;
    atFirstCommit = null;
    await AsyncStorage.clear();
  });

  it('draws the content in the first drawing when the state was read back before', async () => {
    const persistor = persistStore(makeStore());
    await new Promise<void>((resolve) => {
      // The read-back may have ended already, and subscribing reports later changes only, so the
      // present state is looked at first.
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });

    await render(
      <FirstCommit>
        <RehydratedGate persistor={persistor}>
          <Content />
        </RehydratedGate>
      </FirstCommit>,
    );

    expect(screen.getByText('content')).toBeTruthy();
    // Not an empty drawing first, then the content.
    expect(atFirstCommit).toEqual(['content']);
    // One entry means that the content was drawn once, not drawn again after the commit.
    expect(drawings).toEqual(['content']);
  });

  it('draws nothing until the read-back is done, then the content', async () => {
    // A store whose stored state comes only when the test lets it.
    let answer: (value: string | null) => void = () => undefined;
    const slowStorage = {
      // The read hangs until the test calls `answer`, which is replaced by the promise's resolver
      // when the storage is read.
      getItem: () => new Promise<string | null>((resolve) => (answer = resolve)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const persistor = persistStore(makeStore(slowStorage));

    await render(
      <RehydratedGate persistor={persistor}>
        <Content />
      </RehydratedGate>,
    );

    expect(screen.queryByText('content')).toBeNull();
    // Null stands for an empty storage: the read-back then ends with nothing to restore, and the
    // gate must open all the same.
    answer(null);
    expect(await screen.findByText('content')).toBeTruthy();
  });
});
