/*
 * Wraps the shared dropdown for choosing a product's unit and translates between its plain strings
 * and the form's typed value. Incoming, an absent unit and NO_UNIT become the same empty
 * selection; outgoing, a string is passed on only if isUnitCode accepts it, and otherwise becomes
 * undefined.
 */
import React, { useMemo } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet } from 'react-native';

import { InputDropdown } from '@/ui/input/Dropdown';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { getData, isUnitCode, NO_UNIT, type TUnitCode } from '../../api/ProductUnit';

/**
 * The two directions differ on purpose: NO_UNIT is accepted as a value, but clearing the unit
 * reports undefined.
 */
type TUntilProps = {
  value?: TUnitCode | typeof NO_UNIT;
  onChange: (unit: TUnitCode | undefined) => void;
};

/** The unit picker; its "-" row stands for no unit and is never reported as a code. */
export const Until = ({ value, onChange }: TUntilProps) => {
  const { t } = useTranslation();
  // Rows are rebuilt only when t changes, so ordinary renders hand the dropdown the same array.
  const items = useMemo(() => getData(t), [t]);

  return (
    <Styled.FlexWrapper flexDirection="column" align="flex-start" width="46%">
      <Typography.Body1SB>{t('product.unit')}</Typography.Body1SB>
      <Styled.FlexWrapper mTop="10px">
        <InputDropdown
          items={items}
          value={value && value !== NO_UNIT ? value : ''}
          height={52}
          onSelect={(selected: string) => onChange(selected !== NO_UNIT && isUnitCode(selected) ? selected : undefined)}
          style={styles.field}
          containerStyle={styles.list}
          selectedTextStyle={styles.label}
          accessibilityLabel={t('product.unit')}
        />
      </Styled.FlexWrapper>
    </Styled.FlexWrapper>
  );
};

const styles = StyleSheet.create({
  field: { borderColor: EColors.black },
  list: { borderColor: EColors.black },
  label: { fontSize: 16, fontWeight: '500' },
});
