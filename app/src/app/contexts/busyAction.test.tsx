/*
 * Pins the order in which useBusyAction shows the overlay, runs the work, reports a failure and
 * hides the overlay. The fake loader, the mocked reporter and the work itself all write to one
 * shared list, which each case compares as a whole.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { handleExtraError } from '@/api/errors/handleExtraError';
import { useBusyAction, type TBusyFailure } from './busyAction';
import { LoaderContext } from './loader';

jest.mock('@/api/errors/handleExtraError', () => ({ handleExtraError: jest.fn() }));

// The order matters to the screens (the list editor hides the overlay before reporting a failed save,
// after reporting a failed copy), and no screen test can see it: each step is written down as it happens.
let steps: string[] = [];

const recordingLoader = ({ children }: { children: React.ReactNode }) => (
  <LoaderContext.Provider value={{ loader: false, setLoading: (on) => steps.push(on ? 'show' : 'hide') }}>
    {children}
  </LoaderContext.Provider>
);

// The recorders look up `steps` when they are called, so a fresh array here is enough to separate
// the cases.
beforeEach(() => {
  steps = [];
  jest.mocked(handleExtraError).mockImplementation((_failure, tag, toast) => {
    steps.push(`report ${tag}${toast ? ' with toast' : ''}`);
  });
});

const refused = new Error('refused');

// Columns: case name, whether the work succeeds, the failure option, expected steps. With
// `afterHiding`, 'hide' moves ahead of the report.
test.each<[string, boolean, TBusyFailure | undefined, string[]]>([
  ['success', true, { tag: 'T', toast: true }, ['show', 'work', 'hide', 'then']],
  ['reported before hiding', false, { tag: 'T' }, ['show', 'work', 'report T', 'hide']],
  ['reported once hidden', false, { tag: 'T', toast: true, afterHiding: true }, ['show', 'work', 'hide', 'report T with toast']],
  ['the screen reacts', false, () => steps.push('screen'), ['show', 'work', 'screen', 'hide']],
  ['silent', false, undefined, ['show', 'work', 'hide']],
])('%s', async (_case, succeeds, failure, expected) => {
  const { result } = await renderHook(() => useBusyAction(), { wrapper: recordingLoader });

  const ok = await result.current(async () => {
    steps.push('work');
    if (!succeeds) throw refused;
  }, failure);
  // Written by the caller after the await, so 'then' following 'hide' shows that the overlay is
  // gone before a screen carries on.
  if (ok) steps.push('then');

  expect(ok).toBe(succeeds);
  expect(steps).toEqual(expected);
  if (!succeeds && failure && typeof failure !== 'function') {
    expect(handleExtraError).toHaveBeenLastCalledWith(refused, 'T', failure.toast);
  }
});
