import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Icon, type TIconName } from '@/ui/icons/Icon';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { EProductType, productTypeFromBought, productTypeLabelKey } from '../../api/EProductType';

type TTypeSwitcherProps = {
  value?: boolean;
  onChange: (isBuyed: boolean) => void;
};

const TILES: { type: EProductType; icon: TIconName; isBuyed: boolean }[] = [
  { type: EProductType.toBuy, icon: 'CartPlus', isBuyed: false },
  { type: EProductType.bought, icon: 'CartCheck', isBuyed: true },
];

/** The two state tiles of a product: to buy or bought. */
export const TypeSwitcher = ({ value = false, onChange }: TTypeSwitcherProps) => {
  const { t } = useTranslation();
  const active = productTypeFromBought(value);

  return (
    <Styled.FlexWrapper justify="space-between" accessibilityRole="radiogroup">
      {TILES.map(({ type, icon, isBuyed }) => {
        const selected = type === active;
        const label = t(productTypeLabelKey[type]);
        return (
          <Styled.Touchable
            key={type}
            width="46%"
            height="52px"
            style={[styles.tile, selected ? styles.active : styles.inactive]}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected, checked: selected }}
            onPress={() => onChange(isBuyed)}
          >
            <Icon name={icon} size={15} stroke={EColors.primary} />
            <Typography.Body1SB color="primary" mLeft="10px">
              {label}
            </Typography.Body1SB>
          </Styled.Touchable>
        );
      })}
    </Styled.FlexWrapper>
  );
};

const styles = StyleSheet.create({
  tile: { borderRadius: 10, backgroundColor: EColors.primary_10, borderWidth: 1 },
  active: { opacity: 1, borderColor: EColors.primary },
  inactive: { opacity: 0.5, borderColor: EColors.transparent },
});
