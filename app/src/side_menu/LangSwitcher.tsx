/*
 * Lets the user pick the app language from a dropdown in the side menu. The rows come from a fixed
 * table and are labelled through the translator, while the current value is read from the language
 * context, so no selection is kept here. A pick goes back to that context, which then supplies the
 * value shown.
 */
import React, { useMemo } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Image, StyleSheet } from 'react-native';

import { ELanguages, isLanguageCode } from '@/localization/ELanguages';
import { useLanguage } from '@/localization/LanguageProvider';
import { Png } from '@/ui/image/Png';
import { Dropdown } from '@/ui/input/DropdownEntry';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';

/**
 * The order here is the order of the list. The label key and the language code need not match: the
 * row keyed 'languages.ua' carries ELanguages.uk, and only the code reaches setLanguage.
 */
const LANGUAGES: { labelKey: string; value: ELanguages }[] = [
  { labelKey: 'languages.en', value: ELanguages.en },
  { labelKey: 'languages.pl', value: ELanguages.pl },
  { labelKey: 'languages.de', value: ELanguages.de },
  { labelKey: 'languages.ua', value: ELanguages.uk },
];

/**
 * accessibilityIgnoresInvertColors keeps the tick as drawn when iOS inverts the screen's colours.
 */
const WhiteTick = () => <Image source={Png.WhiteTrick} style={styles.tick} accessibilityIgnoresInvertColors />;

/** The app language, switched at once for every text. */
export const LangSwitcher = () => {
  const { t } = useTranslation();
  const { language, setLanguage } = useLanguage();
  // Depends on t, so the labels are translated again when it changes; otherwise the array keeps
  // its identity between renders.
  const items = useMemo(() => LANGUAGES.map(({ labelKey, value }) => ({ label: t(labelKey), value })), [t]);

  return (
    <Styled.FlexWrapper justify="flex-start" mBottom="30px" style={styles.row}>
      <Typography.H2 color="white">{t('language')}</Typography.H2>
      <Styled.FlexWrapper width="50%" mLeft="16px">
        <Dropdown
          items={items}
          value={language}
          onSelect={(code: string) => {
            // The dropdown hands back a plain string, so it is narrowed to a known language code
            // first. Picking the language already in use stops at the second test and sets
            // nothing.
            if (isLanguageCode(code) && code !== language) setLanguage(code);
          }}
          textColor="white"
          activeColor="primary"
          iconColor={EColors.white}
          TickIconComponent={WhiteTick}
          style={styles.field}
          containerStyle={styles.list}
          selectedTextStyle={styles.text}
          accessibilityLabel={t('language')}
        />
      </Styled.FlexWrapper>
    </Styled.FlexWrapper>
  );
};

const styles = StyleSheet.create({
  // Drawn above the entries below it, which its open list covers.
  row: { zIndex: 10 },
  field: { backgroundColor: EColors.primary, borderWidth: 0 },
  list: { backgroundColor: EColors.primary, borderColor: EColors.white },
  text: { color: EColors.white },
  tick: { width: 16, height: 16 },
});
