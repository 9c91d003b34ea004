/*
 * Tests InputStandard from the outside, by typing, pressing and reading the props of the text
 * input. Cases where typing must show use Controlled, which stores each reported text and hands it
 * back as value; the others render the field directly with fixed props. The field is found through
 * its label, so these tests also rely on the label naming the input.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { inEnglish } from '../testing/i18nForTests';
import { EColors } from '../theme/colors';
import { InputStandard, type IInputStandardProps } from './InputStandard';

// Names such as 'Show password' and 'E-mail' are looked up in English below, so the tests depend
// on this call.
inEnglish();

// Keeps the value the way a form does: every change handed back.
const Controlled = ({ initial = '', onChange, ...props }: IInputStandardProps & { initial?: string }) => {
  // The initial text seeds the state once; after that, only reported changes move it.
  const [value, setValue] = useState(initial);
  return (
    <InputStandard
      {...props}
      value={value}
      onChange={(text) => {
        // The test's mock gets the text as the field reports it, so after the mask has been
        // applied.
        onChange?.(text);
        setValue(text);
      }}
    />
  );
};

/**
 * A function, so that each use reads the input as last rendered and not an element from before an
 * update.
 */
const field = () => screen.getByLabelText('Phone');
/**
 * Having no g flag, the pattern keeps no position between matches, so one object can fill every
 * digit place of a mask.
 */
const DIGIT = /\d/;

describe('Input.Standard mask', () => {
  // In the second row '1a2b34' loses its 'a' and 'b', and the fixed space goes in after two
  // digits, which gives '12 34'.
  it.each([
    ['groups typed digits with the fixed space', [DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT], '123456', '123 456'],
    ['drops characters that do not match a pattern position', [DIGIT, DIGIT, ' ', DIGIT, DIGIT], '1a2b34', '12 34'],
    ['stops at the end of the mask', [DIGIT, DIGIT], '12345', '12'],
    ['leaves the text as typed with an empty mask', [], 'abc 12', 'abc 12'],
    ['leaves the text as typed without a mask', undefined, 'abc 12', 'abc 12'],
  ])('%s', async (_case, mask, typed, reported) => {
    const onChange = jest.fn();
    await render(<Controlled label="Phone" mask={mask} onChange={onChange} />);
    await fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    // The reported text has to come back into the input as well, which works because Controlled
    // returns it.
    expect(field().props.value).toBe(reported);
  });
});

describe('Input.Standard counter', () => {
  // The emoji is a surrogate pair, so 'a😀' counts as 1 + 2 = 3.
  it.each([
    ['counts characters of the value', 'abc', '3/150'],
    ['counts UTF-16 units like the field limit', 'a😀', '3/150'],
    ['shows a full field', 'x'.repeat(150), '150/150'],
  ])('%s', async (_case, value, shown) => {
    await render(<InputStandard label="Phone" value={value} maxLength={150} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(field().props.maxLength).toBe(150);
  });

  it('follows typing and a change of the value from outside', async () => {
    const { rerender } = await render(<Controlled label="Phone" maxLength={10} initial="ab" />);
    expect(screen.getByText('2/10')).toBeTruthy();
    await fireEvent.changeText(field(), 'abcd');
    expect(screen.getByText('4/10')).toBeTruthy();

    await rerender(<InputStandard label="Phone" maxLength={10} value="reset" />);
    expect(field().props.value).toBe('reset');
    expect(screen.getByText('5/10')).toBeTruthy();
  });
});

describe('Input.Standard password eye', () => {
  it('starts hidden and flips on each press', async () => {
    await render(<InputStandard label="Phone" value="secret" secureTextEntry />);
    expect(field().props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The toggle's name says what the next press will do, so finding it by name also proves that
    // the label has flipped.
    expect(field().props.secureTextEntry).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it('shows no toggle on an ordinary field', async () => {
    await render(<InputStandard label="Phone" value="text" />);
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(field().props.secureTextEntry).toBe(false);
  });
});

describe('Input.Standard look and presses', () => {
  // isError colours the field without any text; a message brings both the colour and the text.
  it.each([
    ['a message', { error: 'This field is required' }, true],
    ['isError alone', { isError: true }, false],
  ])('error look with %s', async (_case, props, messageShown) => {
    await render(<InputStandard label="Phone" placeholder="inputs.email" {...props} />);
    expect(field().props.placeholderTextColor).toBe(EColors.error);
    expect(screen.queryByText('This field is required') !== null).toBe(messageShown);
  });

  it('translates its label and placeholder and marks a required field', async () => {
    // Label and placeholder are given as translation keys, and the checks look for their English
    // texts.
    await render(<InputStandard label="inputs.email" placeholder="inputs.password" />);
    expect(screen.getByLabelText('E-mail').props.placeholder).toBe('Your Password');
    // No prop asks for the star here, so a plain field shows it by default.
    expect(screen.getByText('*')).toBeTruthy();
  });

  it.each([
    [false, 1, true],
    [true, 0, false],
  ])('disabled=%p: box press runs onPress %p times; editable=%p', async (disabled, calls, editable) => {
    const onPress = jest.fn();
    await render(<InputStandard label="Phone" disabled={disabled} onPress={onPress} />);
    // The press is fired on the input and climbs to the handler of the box around it; a disabled
    // field must not run it.
    await fireEvent.press(field());
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(field().props.editable).toBe(editable);
  });
});
