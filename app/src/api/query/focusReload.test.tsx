/*
 * Counts the requests a list screen sends while it is opened, covered by a second screen and shown
 * again. A recording adapter answers with empty pages, and two callbacks captured during render
 * let the test move between the screens. The native stack keeps Lists mounted under Other, so
 * coming back is a focus and not a new mount.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CategoryService } from '../services/CategoryService';
import { installRecordingAdapter } from './testing/recordingAdapter';
import { useQueryList } from './useQueryList';

const Stack = createNativeStackNavigator();
/**
 * Both are filled in while their screen renders, so `goBack` can be called only once Other has
 * been shown.
 */
let goToOther: () => void;
let goBack: () => void;

describe('useQueryList focus reload', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  beforeEach(() => {
    backend = installRecordingAdapter(() => ({ status: 200, data: { docs: [], totalCount: 0 } }));
  });
  afterEach(() => backend.restore());

  // The first row has no mount load: opening gives 1 request by focus and coming back makes it 2.
  // The second loads on mount alone and stays at 1.
  it.each([
    { getOnFocused: true, disableInitialCall: true, loads: 2 },
    { getOnFocused: false, disableInitialCall: false, loads: 1 },
  ])(
    'with getOnFocused $getOnFocused a list asks its first page $loads time(s) over opening and coming back',
    async ({ getOnFocused, disableInitialCall, loads }) => {
      const Lists = () => {
        const navigation = useNavigation();
        goToOther = () => navigation.navigate('Other' as never);
        useQueryList(CategoryService.getCategory, { getOnFocused, disableInitialCall });
        return null;
      };
      const Other = () => {
        const navigation = useNavigation();
        goBack = () => navigation.goBack();
        return null;
      };
      await render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Lists" component={Lists} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await waitFor(() => expect(backend.requests).toHaveLength(1));
      await act(async () => goToOther());
      await act(async () => goBack());
      await waitFor(() => expect(backend.requests).toHaveLength(loads));
      // A focus reload starts over at skip 0 and doesn't ask for the page after the shown rows.
      expect(backend.requests.every((request) => request.params?.skip === 0)).toBe(true);
    },
  );
});
