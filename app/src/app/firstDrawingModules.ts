import { NavigationContainer } from '@react-navigation/native';
import { createRoot } from 'react-dom/client';
import { Provider as StoreProvider } from 'react-redux';

import { TokenContextWrapper } from '@/api/session/TokenContext';
import { HomeScreens } from '@/lists/screens';
import { DraggableList } from '@/lists/entities/DraggableList';
import { PlainRowList } from '@/lists/entities/PlainRowList';
import { HomeBottomBar } from '@/lists/entities/HomeBottomBar';
import { HomeBody, HomeScreenFrame } from '@/lists/entities/HomeFrames';
import { HomeListItem } from '@/lists/entities/HomeListItem';
import { OfflineNotice } from '@/lists/entities/OfflineNotice';
import { LanguageProvider } from '@/localization/LanguageProvider';
import { GestureRoot } from '@/platform/GestureRoot';
import { HomeHeader } from '@/ui/chrome/HomeHeader';
import { Icon } from '@/ui/icons/Icon';
import { ImageStandard } from '@/ui/image/ImageStandard';
import { Typography } from '@/ui/typography/Typography';
import { Contexts } from './Contexts';
import { LiveChannelRunner } from './LiveChannelRunner';
import { OfflineRunner } from './OfflineRunner';
import { RootErrorBoundary } from './RootErrorBoundary';
import { LoaderWrapper } from './contexts/loader';
import { SafeAreaWrapper } from './contexts/safeArea';
import { ThemeWrapper } from './contexts/theme';
import { ToastWrapper } from './contexts/toast';
import { DrawerStack } from './navigation/DrawerStack';
import { HomeStack } from './navigation/HomeStack';
import { MainStack } from './navigation/MainStack';
import { linking } from './navigation/linking';
import { RehydratedGate } from './store/RehydratedGate';

/**
 * Evaluates the modules that the home screen's first drawing is made of (web). Modules load on
 * first use, so without this they load inside the drawing; run while the first page's answer is
 * still on its way, the same work fills that wait instead. A module missing here only loads later.
 */
export const loadFirstDrawingModules = (): void => {
  void [createRoot, NavigationContainer, StoreProvider, RootErrorBoundary, Contexts, linking];
  void [SafeAreaWrapper, GestureRoot, ThemeWrapper, LoaderWrapper, LanguageProvider, ToastWrapper];
  void [TokenContextWrapper, LiveChannelRunner, OfflineRunner, RehydratedGate];
  void [MainStack, DrawerStack, HomeStack, HomeScreens];
  void [HomeHeader, HomeScreenFrame, HomeBody, DraggableList, PlainRowList, HomeListItem, HomeBottomBar, OfflineNotice, Typography, ImageStandard, Icon];
};
