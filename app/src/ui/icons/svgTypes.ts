import type { ImageSourcePropType } from 'react-native';
import type { CircleProps, GProps, ImageProps, PathProps, SvgProps } from 'react-native-svg';

/** What a drawing's root takes: its box, its colours and, for a drawing that stands alone, its name. */
export type TDrawingProps = Pick<SvgProps, 'width' | 'height' | 'fill' | 'stroke' | 'color' | 'viewBox' | 'accessibilityLabel'> & {
  children?: React.ReactNode;
};
export type TPathProps = Pick<PathProps, 'd' | 'fill' | 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin' | 'fillRule' | 'clipRule'>;
export type TCircleProps = Pick<CircleProps, 'cx' | 'cy' | 'r' | 'fill' | 'stroke' | 'strokeWidth'>;
export type TGroupProps = Pick<GProps, 'fill' | 'stroke'> & { transform?: string; children?: React.ReactNode };
export type TSvgImageProps = Pick<ImageProps, 'x' | 'y' | 'width' | 'height' | 'preserveAspectRatio'> & {
  href: ImageSourcePropType;
};

/** The few SVG elements the app's icons are drawn with. */
export interface ISvgElements {
  Svg: (props: TDrawingProps) => React.ReactElement;
  Path: (props: TPathProps) => React.ReactElement;
  Circle: (props: TCircleProps) => React.ReactElement;
  G: (props: TGroupProps) => React.ReactElement;
  SvgImage: (props: TSvgImageProps) => React.ReactElement;
}
