/*
 * Drives `laterPiece` through failing and succeeding loads under fake timers. The tests move the
 * clock pause by pause and read which of three small components is on screen. Each test makes its
 * own piece, because a finished load is kept for the life of that piece.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { LATER_RETRY_PAUSES_MS, laterPiece, type ILaterFailedProps } from './laterPiece';

const Piece = ({ name }: { name: string }) => <Text>{`piece ${name}`}</Text>;
const Waiting = ({ name }: { name: string }) => <Text>{`waiting ${name}`}</Text>;
const Failed = ({ retry }: ILaterFailedProps) => (
  <Pressable accessibilityRole="button" accessibilityLabel="again" onPress={retry}>
    <Text>failed</Text>
  </Pressable>
);

/** A load that fails its first `failures` tries, then hands out the piece. */
const flakyLoad = (failures: number) => {
  const load = jest.fn(async () => {
    // The mock records a call before its body runs, so the current call is already counted: with 2
    // failures, calls 1 and 2 throw and call 3 returns the piece.
    if (load.mock.calls.length <= failures) throw new Error('the bundle did not come');
    return Piece;
  });
  return load;
};

const waitPause = async (ms: number) => {
  // The async act also lets the load's promise settle, so a failed try has set its next timer
  // before the following pause is advanced.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('laterPiece', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the waiting stand-in while a failed load is tried again, then the piece, without throwing', async () => {
    const load = flakyLoad(2);
    const Later = laterPiece(load, Waiting);

    await render(<Later name="a" />);
    expect(screen.getByText('waiting a')).toBeTruthy();
    await waitPause(LATER_RETRY_PAUSES_MS[0]);
    expect(screen.getByText('waiting a')).toBeTruthy();
    await waitPause(LATER_RETRY_PAUSES_MS[1]);

    expect(screen.getByText('piece a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // Once there, it is drawn at once by every later use.
    await render(<Later name="b" />);
    expect(screen.getByText('piece b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("after the last try shows its failure, and the user's retry loads it", async () => {
    // The first try and one after each of the 4 pauses make 5 failures, so the sixth call, made by
    // the button, succeeds.
    const load = flakyLoad(LATER_RETRY_PAUSES_MS.length + 1);
    const Later = laterPiece(load, null, Failed);

    await render(<Later name="c" />);
    for (const pause of LATER_RETRY_PAUSES_MS) await waitPause(pause);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(LATER_RETRY_PAUSES_MS.length + 1);

    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    expect(await screen.findByText('piece c')).toBeTruthy();
  });

  it('after giving up, a drawing with other properties tries again', async () => {
    const load = flakyLoad(LATER_RETRY_PAUSES_MS.length + 1);
    const Later = laterPiece(load, Waiting);

    const { rerender } = await render(<Later name="d" />);
    for (const pause of LATER_RETRY_PAUSES_MS) await waitPause(pause);
    // No failure component was given, so the waiting one stays after the last try.
    expect(screen.getByText('waiting d')).toBeTruthy();
    // The property object is new but its values are equal, and the comparison is shallow, so this
    // redraw must not load again.
    await rerender(<Later name="d" />);
    expect(load).toHaveBeenCalledTimes(LATER_RETRY_PAUSES_MS.length + 1);

    await rerender(<Later name="e" />);
    expect(await screen.findByText('piece e')).toBeTruthy();
  });
});
