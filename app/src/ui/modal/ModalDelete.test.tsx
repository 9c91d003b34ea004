/*
 * Opens the delete dialog through its handle, closes it by each route and checks which callbacks
 * run and when. Fake timers stand in for both the pause before the confirmed action and the
 * closing animation, so the tests must advance the clock before they look at the result. Elements
 * are found by their English texts, which is why the language is set up before any test runs.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inEnglish } from '../testing/i18nForTests';
import type { IModalHandle } from './ModalBase';
import { CONFIRM_PAUSE_MS, ModalDelete } from './ModalDelete';

inEnglish();

/**
 * The given properties are spread last, so a test can replace any default. The dialog starts
 * hidden, so it is opened here, inside act because opening sets state.
 */
const setup = async (props: Partial<React.ComponentProps<typeof ModalDelete>> = {}) => {
  const onConfirm = jest.fn();
  const onDecline = jest.fn();
  const handle = createRef<IModalHandle>();
  await render(
    <ModalDelete
      ref={handle}
      title="access_list.delete"
      description="access_list.sure_delete"
      onConfirm={onConfirm}
      onDecline={onDecline}
      {...props}
    />,
  );
  await act(async () => handle.current?.open());
  return { onConfirm, onDecline, handle };
};

/**
 * The title serves as the sign that the dialog is on screen.
 */
const shown = () => screen.queryByText('Delete the list') !== null;

// Lets the closing animation finish.
const settle = async () => {
  // 20 steps of 100 ms make 2 seconds; each has its own act, so updates caused by one step are
  // rendered before the next.
  for (let step = 0; step < 20; step += 1) {
    await act(async () => jest.advanceTimersByTime(100));
  }
};

describe('Modal.Delete', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its texts and the default button labels in the current language', async () => {
    await setup();
    expect(screen.getByText('Are you sure you want to delete the list?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('runs the action only 500 ms after the confirming press', async () => {
    const { onConfirm, onDecline } = await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Stops at 499 ms, where the action must still be waiting; the single millisecond after it
    // completes the 500.
    await act(async () => jest.advanceTimersByTime(CONFIRM_PAUSE_MS - 1));
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDecline).not.toHaveBeenCalled();
    await settle();
    expect(shown()).toBe(false);
  });

  it.each([
    ['the cross', 0, () => screen.getByRole('button', { name: 'Close' })],
    ['the declining button', 1, () => screen.getByRole('button', { name: 'Cancel' })],
  ])('closing by %s runs no action (decline %p times)', async (_case, declines, target) => {
    const { onConfirm, onDecline } = await setup();
    await fireEvent.press(target());
    await settle();
    expect(shown()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // The cross closes the inner `ModalBase` directly, and `ModalDelete` passes it no `onClose`,
    // so only the declining button reports a decline.
    expect(onDecline).toHaveBeenCalledTimes(declines);
  });

  it('closing by a press outside the card runs no action', async () => {
    const { onConfirm, onDecline } = await setup();
    await fireEvent.press(screen.getByTestId('modal-outside'));
    await settle();
    expect(shown()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
  });

  it('a press on the card itself keeps it open', async () => {
    const { onConfirm } = await setup();
    // The card has an empty press handler of its own, which takes this press before it can reach
    // the closing area around it.
    await fireEvent.press(screen.getByText('Delete the list'));
    await settle();
    expect(shown()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('uses given labels and stays open once when opened twice', async () => {
    // The first label is a translation key and is shown as "Try again"; the second is plain text
    // and is shown as it stands.
    const { handle } = await setup({ confirmText: 'buttons.try_again', declineText: 'plain no' });
    await act(async () => handle.current?.open());
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // A second `open` sets the same visible state again, so there is still one dialog and one
    // declining button.
    expect(screen.getAllByRole('button', { name: 'plain no' })).toHaveLength(1);
  });
});
