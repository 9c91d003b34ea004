/*
 * Draws a field with an opening list of choices on top of react-native-element-dropdown. The
 * chosen value lives in useDropdownSelection, which receives the caller's value and onSelect; the
 * component's own state is just whether the list is open, which shapes the field's corners and the
 * combobox's expanded state. A chosen row goes to setSelected, and the hook does the reporting to
 * the caller. A generated id links the field with its list for assistive tools.
 */
import React, { useId, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Dropdown as PlatformDropdown } from 'react-native-element-dropdown';
import Svg, { Path } from 'react-native-svg';

import { useCombobox } from '../a11y/useCombobox';
import { EColors, type TColorName } from '../theme/colors';
import { Typography } from '../typography/Typography';
import type { IDropdownItem, IInputDropdownProps } from './DropdownEntryTypes';
import { useDropdownSelection } from './useDropdownSelection';

export type { IDropdownItem, IInputDropdownProps } from './DropdownEntryTypes';

/**
 * The path points down, from (5,8) through (10,13) to (15,8); the open state turns it by 180
 * degrees.
 */
const Arrow = ({ color, open }: { color: string; open: boolean }) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" style={open ? styles.arrowOpen : undefined}>
    <Path d="M5 8l5 5 5-5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

interface IDropdownRowProps {
  item: IDropdownItem;
  selected: boolean;
  /**
   * The field passes its own height, so each row is as tall as the closed field.
   */
  height: number;
  textColor: TColorName;
  itemTextStyle?: StyleProp<TextStyle>;
  /**
   * Without it the selected row has no visible mark, but aria-selected still announces it.
   */
  TickIconComponent?: React.ComponentType;
}

/** One row of the open list; only the selected row carries the tick. */
export const DropdownRow = ({ item, selected, height, textColor, itemTextStyle, TickIconComponent }: IDropdownRowProps) => (
  <View
    style={[styles.row, { height }]}
    accessible
    role="option"
    aria-selected={selected}
    accessibilityLabel={item.label}
  >
    <Typography.Body2R color={textColor} style={[styles.rowLabel, itemTextStyle]} numberOfLines={1}>
      {item.label}
    </Typography.Body2R>
    {selected && TickIconComponent ? <TickIconComponent /> : null}
  </View>
);

/** The app's single-choice list. */
const Dropdown = ({
  items = [],
  value,
  onSelect,
  height = 50,
  textColor = 'black',
  TickIconComponent,
  activeColor,
  iconColor,
  style,
  containerStyle,
  selectedTextStyle,
  itemTextStyle,
  zIndex = 2,
  accessibilityLabel,
  ...outer
}: IInputDropdownProps) => {
  // The selection can differ from value: when the caller's value becomes empty, the earlier choice
  // stays.
  const [selected, setSelected] = useDropdownSelection(value, onSelect);
  const [open, setOpen] = useState(false);
  // Unique for each mounted field, so two lists on one screen don't share an id.
  const listId = useId();
  const outerRef = useRef<View>(null);
  // These props are spread after the caller's remaining ones, so they win where both set the same
  // name.
  const combobox = useCombobox(outerRef, { label: accessibilityLabel, expanded: open, controls: listId });

  // An empty selection is passed on as null, so the library shows the blank placeholder. With the
  // default row height of 50, the list's limit of 250 leaves room for about five rows, and longer
  // lists scroll.
  return (
    // The whole field is one combobox for assistive tools; the open list lives in its own window.
    <View ref={outerRef} {...outer} {...combobox} style={[styles.outer, { zIndex }]}>
      <PlatformDropdown
        data={items}
        labelField="label"
        valueField="value"
        value={selected || null}
        placeholder=""
        maxHeight={250}
        dropdownPosition="bottom"
        mode="default"
        activeColor={activeColor ? EColors[activeColor] : EColors.transparent}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onChange={(item) => {
          // The flag drops with the choice itself and doesn't wait for onBlur; a second false
          // changes nothing.
          setOpen(false);
          setSelected(item.value);
        }}
        style={[styles.field, { height }, open && styles.fieldOpen, style]}
        containerStyle={[styles.list, containerStyle]}
        placeholderStyle={styles.chosen}
        selectedTextStyle={[styles.chosen, selectedTextStyle]}
        selectedTextProps={{ numberOfLines: 1 }}
        // The open list is the combobox's listbox. Browsers take the role; phones' types lack it
        // (their readers get each row's label and selected state).
        flatListProps={{ ...({ role: 'listbox' } as object), nativeID: listId, 'aria-label': accessibilityLabel }}
        renderRightIcon={(visible) => <Arrow color={iconColor ?? EColors.black} open={!!visible} />}
        renderItem={(item, isSelected) => (
          <DropdownRow
            item={item}
            selected={!!isSelected}
            height={height}
            textColor={textColor}
            itemTextStyle={itemTextStyle}
            TickIconComponent={TickIconComponent}
          />
        )}
      />
    </View>
  );
};

/**
 * Both entries depend on this name: the phones' one imports it, and the web's one reads it as a
 * key of the later-loaded kit.
 */
export const InputDropdown = Dropdown;

/**
 * An open field loses its lower corners and the list has no upper ones, so together they look like
 * one box with a radius of 10.
 */
const styles = StyleSheet.create({
  outer: { width: '100%' },
  field: {
    width: '100%',
    borderWidth: 1,
    borderColor: EColors.black,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  chosen: { fontSize: 14, color: EColors.black },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  // The library places the list 2 below the field; this overlaps the field's border by 2.
  list: {
    marginTop: -4,
    borderWidth: 1,
    borderColor: EColors.black,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  rowLabel: { flexShrink: 1 },
});
