/*
 * Lets the user pick one entry of the country table from a searchable list inside a sheet. The
 * table is first sorted for the app's language, then narrowed by the typed text, and the result
 * feeds either the row list or a "nothing found" message. The component holds the search text
 * alone: whether the sheet shows is the caller's state, and a tapped row or a pressed backdrop is
 * only passed back through callbacks.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '@/localization/LanguageProvider';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { EColors } from '../../theme/colors';
import { Typography } from '../../typography/Typography';
import { useTranslateText } from '../../i18n/useTranslateText';
import { countryTable, type ICountry } from './countryTable';
import { countryName, filterCountries, pickerLanguageKey, sortCountries } from './countrySearch';
import { PickerSheet } from './PickerSheet';

// Shown in every language as it stands.
export const NO_COUNTRY_FOUND = 'Sorry we cant find your country :(';

/**
 * Used both for the first draw and for each later batch, so opening the sheet does not wait for
 * the whole table to render.
 */
const ROWS_PER_STEP = 10;
// A grey of this message alone, between the palette's.
const NO_COUNTRY_GREY = '#8c8c8c';

/**
 * Neither callback hides the sheet by itself. The caller has to turn visible to false in both, as
 * selectCountry does after it stores the country.
 */
export interface ICountryPickerProps {
  visible: boolean;
  onSelect: (country: ICountry) => void;
  onClose: () => void;
}

/** A bottom sheet listing every country, sorted and searched by its name in the app's language. */
export const CountryPicker = ({ visible, onSelect, onClose }: ICountryPickerProps) => {
  const spoken = useAccessibilityLabel();
  const translate = useTranslateText();
  const { language } = useLanguage();
  // One key serves both the filter and the row text, so a search matches the name the user sees:
  // in German "osterr" finds Österreich while "Austria" finds nothing.
  const nameKey = pickerLanguageKey(language);
  // Kept here and not inside the sheet's content, so the text stays as long as the caller keeps
  // this component mounted, whatever visible says.
  const [search, setSearch] = useState('');

  // Sorting depends on the language alone. A keystroke reruns just the filter below, which works
  // on the sorted list.
  const sorted = useMemo(() => sortCountries(countryTable, language), [language]);
  const listed = useMemo(() => filterCountries(sorted, search, nameKey), [sorted, search, nameKey]);

  const placeholder = translate('inputs.search');

  return (
    <PickerSheet visible={visible} onBackdropPress={onClose} backdropLabel={spoken('close')}>
      <View style={styles.sheet}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={placeholder}
          placeholderTextColor={EColors.black_20}
          style={styles.search}
          autoCorrect={false}
          accessibilityLabel={spoken('search_country')}
        />
        <View style={styles.divider} />
        {listed.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_COUNTRY_FOUND}</Text>
          </View>
        ) : (
          <FlatList
            data={listed}
            keyExtractor={(country) => country.code}
            initialNumToRender={ROWS_PER_STEP}
            maxToRenderPerBatch={ROWS_PER_STEP}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={RowSeparator}
            renderItem={({ item }) => {
              // For example "Ukraine (+380)". The same string is the button's accessible name, and
              // the tests find rows by it.
              const text = `${countryName(item, nameKey)} (${item.dial_code})`;
              return (
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => onSelect(item)}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                >
                  <Typography.H1>{item.flag}</Typography.H1>
                  <Typography.Body1R mLeft="12px" style={styles.name}>
                    {text}
                  </Typography.Body1R>
                </TouchableOpacity>
              );
            }}
          />
        )}
      </View>
    </PickerSheet>
  );
};

/**
 * Defined once at module level, because a component created during render would be a new type each
 * time and make the list remount its separators.
 */
const RowSeparator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  sheet: {
    height: '90%',
    backgroundColor: EColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 20,
    paddingHorizontal: 16,
    shadowColor: EColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  search: {
    height: 44,
    fontSize: 14,
    paddingLeft: 24,
    backgroundColor: EColors.bg,
    color: EColors.neutral_600,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: EColors.neutral_E8E8E8, marginVertical: 8 },
  empty: { height: 250, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: NO_COUNTRY_GREY, fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1 },
  separator: { height: 1, backgroundColor: EColors.neutral_E8E8E8 },
});
