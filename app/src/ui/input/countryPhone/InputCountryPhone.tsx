import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { useLanguage } from '@/localization/LanguageProvider';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { MARGIN, type IMarginProps } from '../../styled/margin';
import { useTranslateText } from '../../i18n/useTranslateText';
import { InputStandard, type TInputMask } from '../InputStandard';
import { CountryPicker } from './CountryPicker';
import { countryName, pickerLanguageKey } from './countrySearch';
import { findCountry, initialCountry, type ICountry } from './countryTable';
import type { IInputCountryPhoneProps } from './CountryPhoneEntryTypes';
import { maskForRegion, parseInternational } from './phoneNumber';

const Wrapper = styled.View<IMarginProps>`
  ${MARGIN}
`;

/** 105 px and 5 px per character of the dial code; 130 px without one. */
export const countryBoxWidth = (dialCode: string): number => (dialCode ? 105 + 5 * dialCode.length : 130);

// Reports that can still be on their way back from the form: a few keystrokes' worth.
const MAX_ECHOES = 8;

const readValue = (value: string) => {
  const parsed = value === '' ? undefined : parseInternational(value);
  return parsed && { national: parsed.national, country: findCountry(parsed.region) };
};

/**
 * The phone number field: a country box with the flag and dial code, opening the country picker,
 * and a digits field grouped like the country's example mobile number. It reports one text, the
 * dial code directly followed by the national number (or "" while there is none), and reads the
 * form's value back: a value that parses sets the digits and, when the table has its region, the country.
 */
export const InputCountryPhone = ({
  value = '',
  onChange,
  error,
  disabled = false,
  placeholder = 'auth.phone_placeholder',
  inputProps,
  mTop,
  mBottom,
  mLeft,
  mRight,
}: IInputCountryPhoneProps) => {
  const translate = useTranslateText();
  const spoken = useAccessibilityLabel();
  const { language } = useLanguage();

  const [pickerOpen, setPickerOpen] = useState(false);
  const [initial] = useState(() => readValue(value));
  const [national, setNational] = useState(initial?.national ?? '');
  const [country, setCountry] = useState<ICountry>(initial?.country ?? initialCountry);

  // What this control reported lately. The form hands each report back a moment later; by then more digits
  // may have been typed, and reading an echo back would take them away again.
  const [reported, setReported] = useState<string[]>([]);

  // Each new value of the form is read once; an empty one or one that does not parse changes nothing.
  const [readFrom, setReadFrom] = useState(value);
  if (readFrom !== value) {
    setReadFrom(value);
    const read = reported.includes(value) ? null : readValue(value);
    if (read) {
      setNational(read.national);
      if (read.country) setCountry(read.country);
    }
  }

  // A region without an example number keeps the grouping it had.
  const [mask, setMask] = useState<{ code: string; mask: TInputMask | undefined }>(() => ({
    code: country.code,
    mask: maskForRegion(country.code),
  }));
  if (mask.code !== country.code) setMask({ code: country.code, mask: maskForRegion(country.code) ?? mask.mask });

  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  }, [onChange]);

  const dialCode = country.dial_code;
  const phone = national === '' || !dialCode ? '' : `${dialCode}${national}`;
  if (phone !== reported.at(-1)) setReported([...reported.slice(-(MAX_ECHOES - 1)), phone]);
  useEffect(() => {
    report.current?.(phone);
  }, [phone]);

  // Read at once, as the form's value would be: digits only, the national number the library finds, and
  // another region of the same dial code once the number tells it.
  const changeNumber = (text: string) => {
    const digits = text.replace(/\D/g, '');
    const read = digits === '' || !dialCode ? undefined : readValue(`${dialCode}${digits}`);
    setNational(read?.national ?? digits);
    if (read?.country && read.country.code !== country.code) setCountry(read.country);
  };

  const selectCountry = (next: ICountry) => {
    setCountry(next);
    setPickerOpen(false);
  };

  const countryText = `${country.flag} ${dialCode}`;
  const countryLabel = `${spoken('country')}: ${countryName(country, pickerLanguageKey(language))} ${dialCode}`;

  return (
    <Wrapper mTop={mTop} mBottom={mBottom} mLeft={mLeft} mRight={mRight}>
      <View style={styles.row}>
        <InputStandard
          value={countryText}
          width={`${countryBoxWidth(dialCode)}px`}
          error={error}
          disabled={disabled}
          accessibilityLabel={countryLabel}
        />
        <View style={styles.number}>
          <InputStandard
            accessibilityLabel={translate('inputs.phone')}
            {...inputProps}
            keyboardType="number-pad"
            disabled={disabled}
            isError={!!error}
            value={national}
            mask={mask.mask}
            placeholder={placeholder}
            onChange={changeNumber}
          />
        </View>
        <Pressable
          style={styles.countryPress}
          onPress={() => setPickerOpen(true)}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={countryLabel}
          accessibilityState={{ disabled }}
        />
      </View>
      <CountryPicker visible={pickerOpen} onSelect={selectCountry} onClose={() => setPickerOpen(false)} />
    </Wrapper>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { flex: 1, marginLeft: 5 },
  countryPress: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '33%', zIndex: 1 },
});
