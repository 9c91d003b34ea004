/**
 * Builds the rows of the side menu as plain data, each pairing a type, by which the view picks the
 * action, with a title that is already translated.
 */
export type TMenuEntryType = 'login' | 'data_protection' | 'software_version' | 'rate_app' | 'delete';

export type TMenuEntry = {
  type: TMenuEntryType;
  title: string;
};

type TTranslate = (key: string) => string;

/** The menu's entries, in order; "Delete Account" only for a signed-in user. */
export const buttonData = (isSignedIn: boolean, t: TTranslate, appVersion: string): TMenuEntry[] => {
  const entries: TMenuEntry[] = [
    { type: 'login', title: t(isSignedIn ? 'drawer_menu.logout' : 'drawer_menu.login') },
    { type: 'data_protection', title: t('drawer_menu.data_protection') },
    { type: 'software_version', title: `${t('drawer_menu.software_version')} - ${appVersion}` },
    { type: 'rate_app', title: t('drawer_menu.rate_app') },
  ];
  // Added last, so the four entries before it keep their positions whether or not a user is signed
  // in.
  if (isSignedIn) entries.push({ type: 'delete', title: t('drawer_menu.delete') });
  return entries;
};
