import type React from 'react';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import type { TColorName } from '../theme/colors';

export interface IDropdownItem {
  label: string;
  value: string;
}

export interface IInputDropdownProps extends Omit<ViewProps, 'style'> {
  items?: IDropdownItem[];
  value?: string;
  onSelect?: (value: string) => void;
  height?: number;
  textColor?: TColorName;
  TickIconComponent?: React.ComponentType;
  activeColor?: TColorName;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  zIndex?: number;
  /** The field's accessible name. */
  accessibilityLabel?: string;
}

/** The single-choice list as a screen of the first bundle reaches it: later-loaded on the web, direct on the phones. */
export type TDropdownEntry = (props: IInputDropdownProps) => React.ReactNode;
