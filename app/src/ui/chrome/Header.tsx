import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { appInfo } from '@/config/appInfo';
import { Icon, type IIconProps, type TIconName } from '../icons/Icon';
import { ImageStandard } from '../image/ImageStandard';
import { Png } from '../image/Png';
import { EColors } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography, type ITypographyProps } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';

const BAR_HEIGHT = 56;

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

const Home = () => {
  const navigation = useNavigation();
  const spoken = useAccessibilityLabel();
  return (
    <Container>
      <View style={[styles.row, styles.homeRow]}>
        {/* The home screen's heading is the app's name, which its logo shows. */}
        <View accessibilityRole="header">
          <ImageStandard pngSource={Png.Logo} width="35px" height="35px" accessibilityLabel={appInfo.displayName} />
        </View>
        <TouchableOpacity
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityRole="button"
          accessibilityLabel={spoken('open_menu')}
        >
          <Icon name="Menu" />
        </TouchableOpacity>
      </View>
    </Container>
  );
};

export const Header = { Container, Standard, Home };

const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: EColors.white },
  row: {
    minHeight: BAR_HEIGHT,
    paddingVertical: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeRow: { justifyContent: 'space-between' },
  titleBox: { width: '75%', alignItems: 'center' },
  // Side items float over the row so the title stays centred.
  side: { position: 'absolute', top: 0, height: BAR_HEIGHT, justifyContent: 'center' },
  left: { left: 16 },
  right: { right: 16 },
});
