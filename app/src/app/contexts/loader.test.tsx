/*
 * Tests the busy overlay through a small consumer of the loader context: its buttons call the
 * hook's two callbacks, and its text mirrors the flag. Each test starts from a freshly rendered
 * wrapper, so the flag begins as false, and checks the overlay and the text together.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoaderWrapper, useLoader } from './loader';

const Controls = () => {
  const { onShow, onHide, loader } = useLoader();
  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="show" onPress={onShow} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="hide" onPress={onHide} />
      <Text>{loader ? 'busy' : 'idle'}</Text>
    </>
  );
};

/**
 * Queries rather than gets, because an absent overlay must come back as null instead of throwing.
 */
const overlay = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('busy overlay', () => {
  beforeEach(async () => {
    await render(
      <LoaderWrapper>
        <Controls />
      </LoaderWrapper>,
    );
  });

  it('is one flag: two shows are undone by a single hide', async () => {
    expect(overlay()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'show' }));
    // The second press sets true over true, so the one hide below is enough; a counter would stand
    // at 1 and keep the overlay up.
    await fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(overlay()).toBeTruthy();
    expect(screen.getByText('busy')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'hide' }));
    expect(overlay()).toBeNull();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('ignores a hide while nothing is shown', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'hide' }));
    expect(overlay()).toBeNull();
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
