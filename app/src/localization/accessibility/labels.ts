// Labels that only screen readers speak, for controls that show an icon and no text of their own.
// They live in their own namespace, beside the shown texts.

export const ACCESSIBILITY_NAMESPACE = 'a11y';

/**
 * i18n.ts registers these for every language at start, so a control can be spoken even while the
 * shown texts of its language are still being fetched. The satisfies clause keeps the exact key
 * names, which a plain Record annotation would widen to any string. It does not compare the
 * languages with each other: labels.test.ts holds them to the English keys, order included.
 */
export const accessibilityLabels = {
  en: {
    go_back: 'Go back',
    open_menu: 'Menu',
    close_menu: 'Close menu',
    close: 'Close',
    loading: 'Loading',
    add_product: 'Add product',
    show_password: 'Show password',
    hide_password: 'Hide password',
    sign_in_google: 'Sign in with Google',
    sign_in_apple: 'Sign in with Apple',
    country: 'Country',
    search_country: 'Search for a country',
  },
  pl: {
    go_back: 'Wstecz',
    open_menu: 'Menu',
    close_menu: 'Zamknij menu',
    close: 'Zamknij',
    loading: 'Ładowanie',
    add_product: 'Dodaj produkt',
    show_password: 'Pokaż hasło',
    hide_password: 'Ukryj hasło',
    sign_in_google: 'Zaloguj się przez Google',
    sign_in_apple: 'Zaloguj się przez Apple',
    country: 'Kraj',
    search_country: 'Szukaj kraju',
  },
  de: {
    go_back: 'Zurück',
    open_menu: 'Menü',
    close_menu: 'Menü schließen',
    close: 'Schließen',
    loading: 'Wird geladen',
    add_product: 'Produkt hinzufügen',
    show_password: 'Passwort anzeigen',
    hide_password: 'Passwort verbergen',
    sign_in_google: 'Mit Google anmelden',
    sign_in_apple: 'Mit Apple anmelden',
    country: 'Land',
    search_country: 'Land suchen',
  },
  uk: {
    go_back: 'Назад',
    open_menu: 'Меню',
    close_menu: 'Закрити меню',
    close: 'Закрити',
    loading: 'Завантаження',
    add_product: 'Додати товар',
    show_password: 'Показати пароль',
    hide_password: 'Сховати пароль',
    sign_in_google: 'Увійти через Google',
    sign_in_apple: 'Увійти через Apple',
    country: 'Країна',
    search_country: 'Пошук країни',
  },
} as const satisfies Record<string, Record<string, string>>;

/**
 * Taken from the English keys, so asking for a label that English lacks is a type error. A new
 * label goes into en and, at the same place, into the other languages.
 */
export type TAccessibilityLabel = keyof (typeof accessibilityLabels)['en'];
