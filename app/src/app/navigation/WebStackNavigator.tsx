import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import type { TCreateStack } from './createStackTypes';
import { COVER_FRAME, FILL_FRAME, HIDDEN_FRAME } from '@/platform/webFrames';

type TWebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

// The web's stack: the same router, actions and screen options as the phones' native stack, which
// on the web draws every route of the stack with only the top one shown. Its header, frame-size
// and header-height machinery serve screens that draw their own header (every screen here does),
// and cost the first screen a share of its start-up work.
// Only the navigator's own options come in (no view props), so all of them go to the builder.
const WebStack = (options: TWebStackProps) => {
  const { state, descriptors, describe, render } = useNavigationBuilder(StackRouter, options);
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({ route, descriptor: describe(route, true), shown: false }));
  const scenes = state.routes
    .map((route, index) => ({ route, descriptor: descriptors[route.key], shown: index === state.index }))
    .concat(preloaded);

  return render(
    <div style={FILL_FRAME}>
      {scenes.map(({ route, descriptor, shown }) => (
        <div
          key={route.key}
          aria-hidden={shown ? undefined : true}
          style={{ ...COVER_FRAME, backgroundColor: colors.background, ...(!shown && HIDDEN_FRAME) }}
        >
          {descriptor.render()}
        </div>
      ))}
    </div>,
  );
};

// The props above are the native stack's; options that only it draws (header, animation) are left out.
export const createWebStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStack)(config)) as unknown as TCreateStack;

