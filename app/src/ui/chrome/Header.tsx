import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Icon, type IIconProps, type TIconName } from '../icons/Icon';
import { EColors } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography, type ITypographyProps } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { headerBar } from './headerBar';

const BAR_HEIGHT = headerBar.height;

/** The top bar: clears the status bar and holds one content row. Only its title is a heading. */
const Container = ({ children }: { children: React.ReactNode }) => {
  const { instTop } = useAppTheme();
  return (
    <View style={[styles.container, { paddingTop: instTop }]}>
      {children}
    </View>
  );
};

export interface IHeaderStandardProps {
  /** A translation key or a plain text of ours. */
  title?: string;
  /** A user's own text (a list's title): shown exactly as typed, never looked up, even when it reads like a key. */
  userTitle?: string;
  goBack?: boolean;
  onGoBack?: () => void;
  icon?: TIconName;
  iconProps?: Omit<IIconProps, 'name'>;
  onPress?: () => void;
  rightAction?: React.ReactNode;
  textProps?: Omit<ITypographyProps, 'children'>;
}

const Standard = ({ title, userTitle, goBack, onGoBack, icon, iconProps, onPress, rightAction, textProps }: IHeaderStandardProps) => {
  const navigation = useNavigation();
  const translate = useTranslateText();
  const spoken = useAccessibilityLabel();

  const shownTitle = userTitle ?? translate(title);

  const handleBack = () => {
    if (onGoBack) onGoBack();
    else navigation.goBack();
  };

  return (
    <Container>
      <View style={styles.row}>
        <View style={styles.titleBox}>
          <Typography.Heading2 align="center" accessibilityRole={shownTitle ? 'header' : undefined} {...textProps}>
            {shownTitle}
          </Typography.Heading2>
        </View>
        {goBack && (
          <TouchableOpacity
            style={[styles.side, styles.left]}
            onPress={handleBack}
            accessibilityRole="button"
            accessibilityLabel={spoken('go_back')}
          >
            <Icon name="ArrowBack" size={28} />
          </TouchableOpacity>
        )}
        {icon && (
          <TouchableOpacity
            style={[styles.side, styles.right]}
            onPress={onPress}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={iconProps?.accessibilityLabel ?? icon}
          >
            <Icon name={icon} {...iconProps} />
          </TouchableOpacity>
        )}
        {!!rightAction && <View style={[styles.side, styles.right]}>{rightAction}</View>}
      </View>
    </Container>
  );
};

// The home screen has a top bar of its own: HomeHeader.
export const Header = { Container, Standard };

const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: EColors.white },
  row: {
    minHeight: BAR_HEIGHT,
    paddingVertical: headerBar.paddingVertical,
    paddingHorizontal: headerBar.paddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { width: '75%', alignItems: 'center' },
  // Side items float over the row so the title stays centred.
  side: { position: 'absolute', top: 0, height: BAR_HEIGHT, justifyContent: 'center' },
  left: { left: 16 },
  right: { right: 16 },
});
