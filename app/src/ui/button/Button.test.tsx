/*
 * Checks the standard button: when a press reaches its handler, what it shows while loading, and
 * how type and colours combine into fill and label. Buttons are found by role and accessible name,
 * so the lookups also check what a screen reader is told.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { inEnglish } from '../testing/i18nForTests';
import { EColors } from '../theme/colors';
import { Button, type IButtonProps } from './Button';

// Runs before the renders, since the tests pass keys such as 'buttons.save' and look for the
// English 'Save'.
inEnglish();

/**
 * Merges nested style arrays into one object, so a colour is found whichever layer set it; a node
 * without a style gives an empty object.
 */
const styleOf = (node: { props: { style?: unknown } }): { backgroundColor?: unknown; color?: unknown } =>
  StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {};

describe('Button.Standard presses', () => {
  it.each([
    ['an enabled button runs onPress', {}, 1],
    ['a disabled button ignores presses', { disabled: true }, 0],
    ['a loading button ignores presses', { loading: true }, 0],
  ])('%s', async (_case, props: Partial<IButtonProps>, calls) => {
    const onPress = jest.fn();
    await render(<Button.Standard text="buttons.save" onPress={onPress} {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows a spinner instead of the label while loading', async () => {
    await render(<Button.Standard text="buttons.save" loading />);
    // The text is gone, yet the button is still found as 'Save', because its accessible name comes
    // from the translated label and not from what is drawn.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });
});

describe('Button.Standard look', () => {
  // The second row passes no textColor: the default 'white' turns into primary on a secondary
  // button, and the given red goes unused. In the third row 'black' is not the default, so it
  // stays.
  it.each([
    ['main fills with its colour', { color: 'red_C32D2D' }, EColors.red_C32D2D, EColors.white],
    ['secondary stays transparent whatever the colour', { type: 'secondary', color: 'red_C32D2D' }, EColors.transparent, EColors.primary],
    ['secondary keeps a given label colour', { type: 'secondary', textColor: 'black' }, EColors.transparent, EColors.black],
  ] as const)('%s', async (_case, props, fill, label) => {
    await render(<Button.Standard text="buttons.delete" {...props} />);
    expect(styleOf(screen.getByRole('button', { name: 'Delete' })).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('Delete')).color).toBe(label);
  });

  it('with an icon and no text shows only the icon', async () => {
    await render(<Button.Standard icon="AddSquareWhite" />);
    // Without a text or an accessibilityLabel, the icon's name becomes the accessible name.
    expect(screen.getByRole('button', { name: 'AddSquareWhite' })).toBeTruthy();
    // The pattern matches text of at least one character, so zero matches means no label was
    // drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});
