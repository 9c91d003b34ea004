/*
 * Renders the provider over an emptied store, with a small component that shows the current
 * language and one text. The rendering cases wait for their results, because the stored choice is
 * read and written only after the first drawing. They look at the drawn text, the store and the
 * lookup separately, since the provider brings these into step one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from './useTranslation';
import { Pressable, Text } from 'react-native';

import { ELanguages } from './ELanguages';
import i18n from './i18n';
import { Language } from './Language';
import { LanguageProvider, useLanguage } from './LanguageProvider';

// A Polish device: the detected language differs from English, so a stored
// choice and the detection can be told apart.
jest.mock('@/platform/locale', () => ({ getDeviceLocaleIdentifier: () => 'pl_PL' }));

/**
 * The language comes from the provider's state and the text from the lookup, so a test can see
 * each of them change.
 */
const Probe = () => {
  const { t } = useTranslation();
  const { language, setLanguage } = useLanguage();
  return (
    <>
      <Text testID="text">{t('buttons.try_again')}</Text>
      <Text testID="language">{language}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="DE" onPress={() => setLanguage(ELanguages.de)} />
    </>
  );
};

const start = () =>
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );

// The lookup is shared by all tests here, so a language chosen in one would still be current in
// the next without this reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage(Language.DEFAULT_LANGUAGE);
});

describe('LanguageProvider', () => {
  test('without a configured default, the default is the detected device language', () => {
    expect(Language.DEFAULT_LANGUAGE).toBe(ELanguages.pl);
  });

  test('first start with nothing stored keeps the device language and stores it', async () => {
    await start();
    // The read gives undefined, which differs from pl, so the provider writes pl.
    await waitFor(async () => expect(await Language.getLanguage()).toBe(ELanguages.pl));
    expect(screen.getByTestId('text')).toHaveTextContent('Spróbuj ponownie');
  });

  test('a stored choice wins at start and stays stored', async () => {
    await AsyncStorage.setItem('language', 'uk');
    await start();
    // The store already holds uk while the lookup still says pl; that difference alone makes the
    // provider switch the lookup.
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Спробувати ще раз'));
    expect(screen.getByTestId('language')).toHaveTextContent('uk');
    expect(await Language.getLanguage()).toBe(ELanguages.uk);
    expect(i18n.language).toBe('uk');
  });

  // With the stored-choice test above, this covers "chosen, then restarted".
  test('choosing a language re-draws the texts at once and stores the choice', async () => {
    await start();
    // Lets the start-up write of pl finish, so that the press does not race with it.
    await waitFor(async () => expect(await Language.getLanguage()).toBe(ELanguages.pl));

    await fireEvent.press(screen.getByRole('button', { name: 'DE' }));
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('Erneut versuchen'));
    // Needs a wait of its own: the choice is stored only after the lookup has switched.
    await waitFor(async () => expect(await Language.getLanguage()).toBe(ELanguages.de));
    expect(i18n.language).toBe('de');
  });

  test('a stored value that is no language is ignored', async () => {
    await AsyncStorage.setItem('language', 'ru');
    await start();
    // The string ru is no member of ELanguages, so it reads as undefined and pl is written over
    // it.
    await waitFor(async () => expect(await Language.getLanguage()).toBe(ELanguages.pl));
    expect(screen.getByTestId('text')).toHaveTextContent('Spróbuj ponownie');
  });
});
