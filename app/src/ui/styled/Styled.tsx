/*
 * Builds the layout boxes from styled-components templates. Each template calls its interpolated
 * functions with the element's props, so flexBox and MARGIN turn those props into CSS text at
 * drawing. Margins come last in each box.
 */
import type { ViewProps, TouchableOpacityProps, FlexStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { EColors, type TColorName } from '../theme/colors';
import { MARGIN, type IMarginProps } from './margin';

export interface IFlexProps extends IMarginProps {
  width?: string;
  height?: string;
  flexDirection?: FlexStyle['flexDirection'];
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  wrap?: FlexStyle['flexWrap'];
}

/**
 * Without props this is a full-width, centred row as tall as its content. The max-width keeps a
 * wider fixed width inside the parent.
 */
const flexBox = ({
  width = '100%',
  height = 'auto',
  flexDirection = 'row',
  align = 'center',
  justify = 'center',
  wrap = 'nowrap',
}: IFlexProps) => `
  width: ${width};
  max-width: 100%;
  height: ${height};
  flex-direction: ${flexDirection};
  align-items: ${align};
  justify-content: ${justify};
  flex-wrap: ${wrap};
`;

const FlexWrapper = styled.View<IFlexProps & ViewProps>`
  ${flexBox}
  ${MARGIN}
`;

/**
 * Values from attrs win over the caller's props, so the opacity is fixed, while the role is read
 * from props first to stay overridable.
 */
const Touchable = styled.TouchableOpacity.attrs<IFlexProps & TouchableOpacityProps>((props) => ({
  activeOpacity: 0.8,
  accessibilityRole: props.accessibilityRole ?? 'button',
}))`
  ${flexBox}
  ${MARGIN}
`;

export interface IHrProps extends IMarginProps {
  color?: TColorName;
  vertical?: boolean;
}

/**
 * A vertical line takes its length from the parent's height.
 */
const Hr = styled.View<IHrProps & ViewProps>`
  ${({ vertical }) => (vertical ? 'width: 1px; height: 100%;' : 'height: 1px; width: 100%;')}
  background-color: ${({ color }) => EColors[color ?? 'neutral_E8E8E8']};
  ${MARGIN}
`;

/** The three layout boxes every screen is built from. */
export const Styled = { FlexWrapper, Touchable, Hr };
