/*
 * Tests the single-choice list in two parts: the useDropdownSelection hook alone, then the drawn
 * row and field. The hook returns the selected value and a setter, read here as result.current[0]
 * and [1]. The calls of onSelect are checked beside the selection, because a value has to be
 * reported once per change.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, renderHook, screen, act } from '@testing-library/react-native';

import { DropdownRow, InputDropdown } from './Dropdown';
import { useDropdownSelection } from './useDropdownSelection';

const renderSelection = async (value: string | undefined) => {
  const onSelect = jest.fn();
  // Calling rerender with another v plays a caller that changes its value; onSelect stays the same
  // mock, so its calls add up over the test.
  const hook = await renderHook(({ v }: { v: string | undefined }) => useDropdownSelection(v, onSelect), {
    initialProps: { v: value },
  });
  return { onSelect, ...hook };
};

describe('dropdown selection and reporting', () => {
  it('selects and reports the first non-empty value once', async () => {
    const { onSelect, result, rerender } = await renderSelection('en');
    expect(result.current[0]).toBe('en');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('en');

    // The caller handing the reported value back changes nothing.
    await rerender({ v: 'en' });
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('reports nothing while the value is empty', async () => {
    const { onSelect, result } = await renderSelection(undefined);
    expect(result.current[0]).toBe('');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('reports a chosen row once, and nothing when the selected row is chosen again', async () => {
    const { onSelect, result } = await renderSelection('en');
    await act(async () => result.current[1]('pl'));
    expect(onSelect).toHaveBeenLastCalledWith('pl');
    await act(async () => result.current[1]('pl'));
    // The whole call list is compared: 'en' from the first render, 'pl' from the first choice, and
    // nothing from the repeated one.
    expect(onSelect.mock.calls).toEqual([['en'], ['pl']]);
  });

  it('follows a new caller value and keeps the selection when the value becomes empty', async () => {
    const { onSelect, result, rerender } = await renderSelection('en');
    await rerender({ v: 'de' });
    expect(result.current[0]).toBe('de');
    // An empty value neither clears the selection nor reports an empty text.
    await rerender({ v: '' });
    expect(result.current[0]).toBe('de');
    expect(onSelect.mock.calls).toEqual([['en'], ['de']]);
  });
});

describe('dropdown look', () => {
  const Tick = () => <Text>tick</Text>;
  const item = { label: 'PL', value: 'pl' };

  // The last row shows that a selected item without a tick component is drawn with no mark.
  it.each([
    [true, Tick, 1],
    [false, Tick, 0],
    [true, undefined, 0],
  ])('selected=%p with tick %p shows %p marks', async (selected, TickIconComponent, marks) => {
    await render(
      <DropdownRow item={item} selected={selected} height={50} textColor="black" TickIconComponent={TickIconComponent} />,
    );
    expect(screen.getByText('PL')).toBeTruthy();
    expect(screen.queryAllByText('tick')).toHaveLength(marks);
  });

  it('shows the chosen label in the field', async () => {
    const onSelect = jest.fn();
    await render(
      <InputDropdown
        accessibilityLabel="Language"
        items={[
          { label: 'EN', value: 'en' },
          { label: 'PL', value: 'pl' },
        ]}
        value="pl"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('combobox', { name: 'Language' })).toBeTruthy();
    expect(screen.getByText('PL')).toBeTruthy();
    // Nobody picked a row here: the first render reports the initial value.
    expect(onSelect).toHaveBeenCalledWith('pl');
  });
});
