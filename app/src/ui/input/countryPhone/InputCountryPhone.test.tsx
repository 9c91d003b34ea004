/*
 * Drives the phone input through its rendered output, the way a form and a user would, and checks
 * what it shows and what it reports. A small stateful form feeds each report back as the value, so
 * the tests cover the full loop from typing to report to re-read. Time is faked throughout: sheet
 * animations and delayed form updates move only when a test advances the clock, which is why the
 * picker helpers settle after each opening or choice. Elements are found by accessible name or
 * displayed text, so those labels are part of what is tested.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ELanguages } from '@/localization/ELanguages';
import { LanguageContext } from '@/localization/LanguageProvider';
import { inEnglish } from '../../testing/i18nForTests';
import { EColors } from '../../theme/colors';
import { Input, type IInputCountryPhoneProps } from '../index';
import { NO_COUNTRY_FOUND } from './CountryPicker';
import { countryBoxWidth } from './InputCountryPhone';

inEnglish();

// Keeps the phone the way a form does: every reported text handed back as the value.
const Form = ({ initial = '', onChange, ...props }: IInputCountryPhoneProps & { initial?: string }) => {
  const [value, setValue] = useState(initial);
  return (
    <Input.CountryPhone
      {...props}
      value={value}
      onChange={(phone) => {
        // The spy hears the report before the state update that sends it back as the value.
        onChange?.(phone);
        setValue(phone);
      }}
    />
  );
};

/**
 * The props are spread after the spy, so passing an onChange here would replace it and leave
 * lastReport without calls to read.
 */
const setup = async (props: IInputCountryPhoneProps & { initial?: string } = {}, language = ELanguages.en) => {
  const onChange = jest.fn();
  await render(
    <LanguageContext.Provider value={{ language, setLanguage: () => undefined }}>
      <Form onChange={onChange} {...props} />
    </LanguageContext.Provider>,
  );
  // Gives undefined when nothing was reported, which differs from the reported empty string.
  return { onChange, lastReport: () => onChange.mock.calls.at(-1)?.[0] };
};

const numberField = () => screen.getByLabelText('Phone Number');
/**
 * The country text field carries the same label. The button role picks out the pressable area laid
 * over it.
 */
const countryBox = () => screen.getByRole('button', { name: /^Country: / });
/**
 * Matches a flag, a space and a dial code, as in "🇵🇱 +48". The number field has no plus sign, so
 * its grouped digits cannot match.
 */
const countryText = () => screen.getByDisplayValue(/^\S+ \+\d+$/);
const type = async (digits: string) => fireEvent.changeText(numberField(), digits);
/**
 * A query and not a get: null is how the tests recognise a closed sheet.
 */
const searchField = () => screen.queryByLabelText('Search for a country');

// Lets the sheet's animations finish.
const settle = async () => {
  // Ten steps of 100 ms make one second. Each step has its own act, so React can apply updates and
  // start follow-up timers before the next one.
  for (let step = 0; step < 10; step += 1) {
    await act(async () => jest.advanceTimersByTime(100));
  }
};

const openPicker = async () => {
  await fireEvent.press(countryBox());
  await settle();
};

/**
 * The row must be the full accessible name, such as "Ukraine (+380)". The search narrows the list
 * first, because a row far down may not be rendered yet.
 */
const choose = async (search: string, row: string) => {
  await openPicker();
  await fireEvent.changeText(screen.getByLabelText('Search for a country'), search);
  await fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();
};

// The width drawn for the control holding the text field: the nearest ancestor with a fixed one.
const drawnWidth = (element: ReturnType<typeof screen.getByDisplayValue>) => {
  // Percentage widths such as "100%" are strings and are passed over, so the climb goes past the
  // bordered box to the wrapper that has the pixel width.
  for (let node = element.parent; node; node = node.parent) {
    const width: unknown = StyleSheet.flatten(node.props.style)?.width;
    if (typeof width === 'number') return width;
  }
  return undefined;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input.CountryPhone number and reporting', () => {
  it('starts with Poland, the placeholder and an empty form value', async () => {
    const { onChange } = await setup();
    expect(countryText().props.value).toBe('🇵🇱 +48');
    expect(numberField().props.placeholder).toBe('123 456 789');
    expect(numberField().props.value).toBe('');
    expect(numberField().props.keyboardType).toBe('number-pad');
    // Reporting an empty text at mount is allowed. What must not appear is a bare "+48" while no
    // number is typed.
    expect(onChange.mock.calls.every(([phone]) => phone === '')).toBe(true);
  });

  it('groups typed digits by the example and leaves the dial code and digits in the form', async () => {
    const { lastReport } = await setup();
    await type('512345678');
    expect(numberField().props.value).toBe('512 345 678');
    expect(lastReport()).toBe('+48512345678');

    await type('');
    expect(lastReport()).toBe('');
  });

  it('keeps digits typed before the form hands back an earlier report', async () => {
    // A busy form applies each report a moment late, so its value lags one keystroke behind.
    const LateForm = () => {
      const [value, setValue] = useState('');
      return <Input.CountryPhone value={value} onChange={(phone) => setTimeout(() => setValue(phone), 50)} />;
    };
    await render(<LateForm />);
    await type('51234567');
    // The first report is due back 50 ms after it was made. Stopping at 30 ms puts the ninth digit
    // in before that, and the next 20 ms deliver the outdated eight-digit value.
    await act(async () => jest.advanceTimersByTime(30));
    await type('512345678');
    // the first report comes back now, after the last digit
    await act(async () => jest.advanceTimersByTime(20));
    expect(numberField().props.value).toBe('512 345 678');
    // Covers the second report too, due at 80 ms.
    await act(async () => jest.advanceTimersByTime(200));
    expect(numberField().props.value).toBe('512 345 678');
  });

  it.each([
    ['at first show', false],
    ['arriving later', true],
  ])('takes a full number from the form %s: Ukraine, its box width and grouping', async (_case, later) => {
    const onChange = jest.fn();
    const ukrainian = '+380501234567';
    const { rerender } = await render(<Input.CountryPhone value={later ? '' : ukrainian} onChange={onChange} />);
    if (later) await rerender(<Input.CountryPhone value={ukrainian} onChange={onChange} />);
    expect(countryText().props.value).toBe('🇺🇦 +380');
    // "+380" has four characters: 105 + 5 * 4 = 125.
    expect(drawnWidth(countryText())).toBe(125);
    expect(numberField().props.value).toBe('50 123 4567');
    expect(countryBox().props.accessibilityLabel).toBe('Country: Ukraine +380');
    // The value read from the form has to come out again unchanged, although the field shows it
    // grouped and without its dial code.
    expect(onChange).toHaveBeenLastCalledWith(ukrainian);
  });

  it.each([
    ['+48', 120],
    ['+380', 125],
    ['+1', 115],
    ['', 130],
  ])('draws the country box for dial code "%s" %i wide', (dialCode, width) => {
    // "+48" gives 105 + 15 and "+1" gives 105 + 10, while an empty code takes the fixed 130 and
    // not 105.
    expect(countryBoxWidth(dialCode)).toBe(width);
  });

  it.each([
    // The partial numbers are too short to tell a region.
    ['United States of America (+1)', 'United States', '5062', '🇺🇸 +1', '5062345678', '🇨🇦 +1', '+15062345678'],
    ['Russian Federation (+7)', 'Russian', '7', '🇷🇺 +7', '7710009998', '🇰🇿 +7', '+77710009998'],
    ['United Kingdom (+44)', 'United Kingdom', '7', '🇬🇧 +44', '7781123456', '🇬🇬 +44', '+447781123456'],
  ])(
    'after choosing %s, a number of another region with that code switches to it once it parses',
    async (row, search, partial, chosen, digits, switched, reported) => {
      const { lastReport } = await setup();
      await choose(search, row);
      await type(partial);
      expect(countryText().props.value).toBe(chosen);
      // changeText replaces the whole text, so the field now holds just these digits, not the
      // partial ones followed by them.
      await type(digits);
      expect(countryText().props.value).toBe(switched);
      expect(lastReport()).toBe(reported);
    },
  );

  it('leaves the country when the form value names a region outside the table', async () => {
    // Ascension Island shares +247 with no one and has no name in the country table.
    await setup({ initial: '+2476889' });
    expect(countryText().props.value).toBe('🇵🇱 +48');
  });
});

describe('Input.CountryPhone disabled and error', () => {
  it('neither opens the picker nor takes digits when disabled', async () => {
    const { onChange } = await setup({ disabled: true });
    await fireEvent.press(countryBox());
    await settle();
    expect(searchField()).toBeNull();
    expect(numberField().props.editable).toBe(false);
    // The testing library does not call the change handler of a field that is not editable, so
    // this relies on the editable flag checked above.
    await type('512345678');
    expect(onChange.mock.calls.every(([phone]) => phone === '')).toBe(true);
  });

  it('shows the message under the country box and the error look on both boxes', async () => {
    await setup({ error: 'Invalid Phone Number' });
    // The number field gets only the error flag, not the message. Passing it the text as well
    // would show the message twice.
    expect(screen.getAllByText('Invalid Phone Number')).toHaveLength(1);
    // The placeholder colour follows the same condition as the red border, which makes it a handy
    // sign of the error look even while the field shows a value.
    expect(countryText().props.placeholderTextColor).toBe(EColors.error);
    expect(numberField().props.placeholderTextColor).toBe(EColors.error);

    // The message belongs to the country box's own control, not to the number field's.
    const countryControl = screen.getByText('Invalid Phone Number').parent?.parent;
    expect(countryControl && within(countryControl).queryByDisplayValue('🇵🇱 +48')).toBeTruthy();
  });
});

describe('country picker', () => {
  it('lists by dial code and name in the picker language, and says when nothing matches', async () => {
    // Only the country names follow this language. The search label is still found in English.
    await setup({}, ELanguages.de);
    await openPicker();
    const search = screen.getByLabelText('Search for a country');

    await fireEvent.changeText(search, '+38');
    expect(screen.getByRole('button', { name: 'Ukraine (+380)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Polen (+48)' })).toBeNull();

    await fireEvent.changeText(search, 'osterr');
    expect(screen.getByRole('button', { name: 'Österreich (+43)' })).toBeTruthy();

    await fireEvent.changeText(search, 'Austria');
    expect(screen.getByText(NO_COUNTRY_FOUND)).toBeTruthy();
    // The pattern fits rows, whose names end in a dial code in brackets. The country box's label
    // has no brackets and is not counted.
    expect(screen.queryByRole('button', { name: /\(\+\d+\)$/ })).toBeNull();

    await fireEvent.changeText(search, '');
    expect(screen.queryByText(NO_COUNTRY_FOUND)).toBeNull();
    // A name from the top of the alphabet, since the list draws only its first rows to begin with.
    expect(screen.getByRole('button', { name: 'Afghanistan (+93)' })).toBeTruthy();
  });

  it('closes on a chosen row and reports the new dial code with the same digits', async () => {
    const { lastReport } = await setup();
    await type('512345678');
    await choose('+380', 'Ukraine (+380)');
    expect(searchField()).toBeNull();
    expect(countryText().props.value).toBe('🇺🇦 +380');
    // Choosing a country keeps the nine digits and changes their grouping, from "512 345 678" to
    // this.
    expect(numberField().props.value).toBe('51 234 5678');
    expect(lastReport()).toBe('+380512345678');
  });

  it('closes on the backdrop and not on the back button', async () => {
    await setup();
    await openPicker();
    // The event is fired on the search field and climbs to the nearest ancestor that handles it,
    // so the test needs no handle on the modal itself.
    await fireEvent(screen.getByLabelText('Search for a country'), 'requestClose');
    await settle();
    expect(searchField()).not.toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(searchField()).toBeNull();
  });
});
