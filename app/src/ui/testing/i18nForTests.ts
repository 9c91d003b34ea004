import i18n from '@/localization/i18n';

/** Puts the app's real translation layer into English for a test file. */
export const inEnglish = () => {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });
};
