import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import type { IBundleSource } from './bundleSourceTypes';

interface ISourceCodeModule {
  getConstants?: () => { scriptURL?: string | null };
  scriptURL?: string | null;
}

// React Native's own record of where it loaded the bundle from; it names the
// development server in every kind of development build, with or without Expo Go.
const scriptUrl = (): string | null => {
  try {
    const sourceCode = NativeModules.SourceCode as ISourceCodeModule | undefined;
    return sourceCode?.getConstants?.().scriptURL ?? sourceCode?.scriptURL ?? null;
  } catch {
    return null;
  }
};

export const readBundleSource = (): IBundleSource => ({
  pageOrigin: null,
  bundleUrl: scriptUrl(),
  expoHostUri: Constants.expoConfig?.hostUri ?? null,
});
