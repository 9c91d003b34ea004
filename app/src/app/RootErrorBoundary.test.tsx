/*
 * Checks that a drawing failure under RootErrorBoundary is reported and can be recovered from, and
 * that navigating too early is harmless. Only the crash reporter is mocked, so the failure passes
 * through the real reporting code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setFailureToast } from '@/api/errors/failureToast';
import { reportWithExtras } from '@/platform/crashReporter';
import { Navigation } from './Navigation';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));

// Where the app's toasts would take a failure report's toast.
const showToast = jest.fn();
// Without a registered toast, the check below that none was shown would prove nothing.
setFailureToast(showToast);

/**
 * A flag rather than a single throw: React may draw a failing component again before it turns to
 * the boundary, and that second attempt must fail too.
 */
let broken = true;
const Fragile = () => {
  const [, redraw] = useState(0);
  if (broken) throw new Error('cannot draw the list');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="fine" onPress={() => redraw((n) => n + 1)}>
      <Text>fine</Text>
    </Pressable>
  );
};

test('a failure while drawing is reported once as "ErrorBoundary" without a toast, and the fallback can try again', async () => {
  // React also logs errors that a boundary caught; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );

  expect(reportWithExtras).toHaveBeenCalledTimes(1);
  expect((reportWithExtras as jest.Mock).mock.calls[0][0]).toBe(
    '[ErrorBoundary]: No Code, Some errorError: cannot draw the list',
  );
  expect(showToast).not.toHaveBeenCalled();
  expect(screen.getByText('Error!')).toBeTruthy();

  // Must come before the press, since the retry draws Fragile again at once.
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('button', { name: 'fine' })).toBeTruthy();
});

test('Navigation.navigate before the container is ready does nothing and does not throw', () => {
  expect(() => Navigation.navigate('Main' as never)).not.toThrow();
});
