// The kit's entry point: screens import their pieces from here.
export { EColors, type TColorName } from './theme/colors';
export type { IAppTheme } from './theme/theme';
export { Styled, type IFlexProps, type IHrProps } from './styled/Styled';
export { MARGIN, type IMarginProps } from './styled/margin';
export { FONT } from './styled/font';
export { responsiveSize } from './styled/responsive';
export { Typography, type ITypographyProps } from './typography/Typography';
export { Icon, type IIconProps, type TIconName } from './icons/Icon';
export { Background } from './containers/Background';
export { Button, type IButtonProps } from './button/Button';
export { Input } from './input';
export type { IInputStandardProps, IInputCodeProps, IPhotoMenuProps, TInputMask } from './input';
export { usePickPhoto, type IPickPhotoOptions } from './photo/usePickPhoto';
export { AddPhoto, type IAddPhotoProps } from './photo/AddPhoto';
export { Image, ImageStandard, type IImageStandardProps } from './image/ImageStandard';
export { imageUrl, isLocalPicture, type TPictureKind } from './image/imageUrl';
export { Png, type TPngName } from './image/Png';
export { Header, type IHeaderStandardProps } from './chrome/Header';
export { AuthScreenTitles, type IAuthScreenTitlesProps } from './chrome/AuthScreenTitles';
export { VersionFooter } from './chrome/VersionFooter';
export { useNavigationBarColorAndroid } from './chrome/useNavigationBarColorAndroid';
export { useTranslateText } from './i18n/useTranslateText';
export {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  type Edge,
} from 'react-native-safe-area-context';
export { Modal, type IModalHandle, type IModalBaseProps, type IModalDeleteProps } from './modal/Modal';
export type { IDropdownItem, IInputDropdownProps } from './input/Dropdown';
