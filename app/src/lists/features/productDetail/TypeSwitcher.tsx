/*
 * Draws two tiles as a radio group over a single boolean that the parent owns. A press or a key
 * reports the new boolean through onChange, and the selection moves only once the parent passes it
 * back as value. Keyboard choices also move focus, using ids that the tiles and the key handler
 * derive from the same function.
 */
import React, { useId } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Pressable, StyleSheet } from 'react-native';

import { keyboard } from '@/ui/a11y/keyboard';
import { Icon, type TIconName } from '@/ui/icons/Icon';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { EProductType, productTypeFromBought, productTypeLabelKey } from '../../api/EProductType';

type TTypeSwitcherProps = {
  value?: boolean;
  onChange: (isBuyed: boolean) => void;
};

/**
 * The array order is both the drawing order and the order the arrow keys walk through.
 */
const TILES: { type: EProductType; icon: TIconName; isBuyed: boolean }[] = [
  { type: EProductType.toBuy, icon: 'CartPlus', isBuyed: false },
  { type: EProductType.bought, icon: 'CartCheck', isBuyed: true },
];

/**
 * The two state tiles of a product: to buy or bought. A radio group: the chosen tile is the one
 * tab stop, the arrow keys choose the other (and take focus to it), Space chooses the focused one.
 */
export const TypeSwitcher = ({ value = false, onChange }: TTypeSwitcherProps) => {
  // A missing value counts as false, so the to-buy tile is then the selected one.
  const { t } = useTranslation();
  const active = productTypeFromBought(value);
  // Unique to each mounted switcher, so focusing by id cannot land on a tile of another one.
  const groupId = useId();
  const tileId = (index: number) => `${groupId}-tile-${index}`;
  const choose = (index: number) => {
    // Adding the length first keeps the index from going negative: left from tile 0 gives (-1 + 2)
    // % 2 = 1, and right from tile 1 gives (2 + 2) % 2 = 0.
    const tile = TILES[(index + TILES.length) % TILES.length];
    onChange(tile.isBuyed);
    // The position is looked up again because index may still be -1 or 2 here, which matches no
    // tile's id.
    keyboard.focusById(tileId(TILES.indexOf(tile)));
  };

  return (
    <Styled.FlexWrapper justify="space-between" accessibilityRole="radiogroup">
      {TILES.map(({ type, icon, isBuyed }, index) => {
        // Border, opacity, checked state and tab stop all follow this one flag, so they cannot
        // disagree.
        const selected = type === active;
        const label = t(productTypeLabelKey[type]);
        return (
          <Pressable
            key={type}
            style={({ pressed }) => [styles.tile, selected ? styles.active : styles.inactive, pressed && styles.pressed]}
            nativeID={tileId(index)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={selected}
            tabIndex={selected ? 0 : -1}
            {...keyboard.keyDownProps(({ key }) => {
              if (key === 'ArrowRight' || key === 'ArrowDown') choose(index + 1);
              else if (key === 'ArrowLeft' || key === 'ArrowUp') choose(index - 1);
              else if (key === ' ') choose(index);
              else return false;
              // Reached only after a key made a choice; other keys, such as Tab, have already
              // returned false.
              return true;
            })}
            onPress={() => onChange(isBuyed)}
          >
            <Icon name={icon} size={15} stroke={EColors.primary} />
            <Typography.Body1SB color="primary" mLeft="10px">
              {label}
            </Typography.Body1SB>
          </Pressable>
        );
      })}
    </Styled.FlexWrapper>
  );
};

/**
 * Pressed comes last in the style array, so its 0.8 opacity replaces the 1 or 0.5 of the tile's
 * state. The inactive border is transparent rather than absent, which keeps both tiles the same
 * size inside.
 */
const styles = StyleSheet.create({
  tile: {
    width: '46%',
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: EColors.primary_10,
    borderWidth: 1,
  },
  pressed: { opacity: 0.8 },
  active: { opacity: 1, borderColor: EColors.primary },
  inactive: { opacity: 0.5, borderColor: EColors.transparent },
});
