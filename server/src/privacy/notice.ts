// The privacy notice that the app's "Data protection" entry opens, in the app's four languages.

export const PRIVACY_LANGUAGES = ['en', 'pl', 'de', 'uk'] as const;
/**
 * Derived from the array above, so the list of codes is written once: adding a code there widens
 * this union, and the record below then fails to compile until it has a notice for it. The codes
 * must stay two lower-case letters, because the page compares them with the first two letters of a
 * browser language, lower-cased; a code such as 'pt-br' would never match there.
 */
export type PrivacyLanguage = (typeof PRIVACY_LANGUAGES)[number];

/**
 * The text of one language as plain text. The page escapes both fields when it renders them, so a
 * tag or an entity written here would show up literally instead of taking effect.
 */
interface Notice {
  /**
   * Used twice on the page, as the document title and as the heading above the paragraphs.
   */
  title: string;
  /**
   * Each string becomes one paragraph element, in array order; an empty array would leave just the
   * language links and the heading.
   */
  paragraphs: string[];
}

/**
 * Keyed by the full union, so a missing or misspelt language is a compile error and a lookup by a
 * checked code needs no fallback. The compiler does not compare the texts themselves: the four
 * entries each hold five paragraphs on the same subjects in the same order (use without an
 * account, lists and pictures, account data, crash reports, deletion), so a change to one has to
 * be carried to the other three by hand. Apostrophes inside the texts are typographic, since a
 * straight one would end the single-quoted string.
 */
export const PRIVACY_NOTICES: Record<PrivacyLanguage, Notice> = {
  en: {
    title: 'Quillet: data protection',
    paragraphs: [
      'Quillet works without an account. On its first start the app registers your device anonymously; we keep the device identifier it sends only as information, never as a key to your data.',
      'We store the lists and products you create or join, with their pictures, so that you and the people you share a list with can see them. A list is visible only to its owner and to those who joined it with its code.',
      'If you create an account, we also store your name, e-mail address, phone number, profile photo and preferred language. Sign-in is handled by Firebase Authentication (Google); passwords are never stored by us.',
      'Crash reports sent to our error-reporting service never contain passwords, tokens or the Authorization header.',
      'You can delete your account at any time with "Delete Account" in the app’s side menu: your account, the lists you own with their products and pictures, and your memberships are deleted.',
    ],
  },
  pl: {
    title: 'Quillet: ochrona danych',
    paragraphs: [
      'Quillet działa bez konta. Przy pierwszym uruchomieniu aplikacja anonimowo rejestruje Twoje urządzenie; przesłany identyfikator urządzenia przechowujemy wyłącznie informacyjnie, nigdy jako klucz do Twoich danych.',
      'Przechowujemy listy i produkty, które tworzysz lub do których dołączasz, wraz z ich zdjęciami, aby Ty i osoby, którym udostępniasz listę, mogli je widzieć. Lista jest widoczna tylko dla jej właściciela i osób, które dołączyły do niej za pomocą kodu.',
      'Jeśli założysz konto, przechowujemy także Twoje imię, adres e-mail, numer telefonu, zdjęcie profilowe i preferowany język. Logowanie obsługuje Firebase Authentication (Google); nie przechowujemy haseł.',
      'Raporty o błędach wysyłane do naszej usługi raportowania nigdy nie zawierają haseł, tokenów ani nagłówka Authorization.',
      'Konto możesz usunąć w każdej chwili opcją „Usuń konto” w menu bocznym aplikacji: usuwamy wtedy konto, Twoje listy wraz z produktami i zdjęciami oraz Twoje członkostwa.',
    ],
  },
  de: {
    title: 'Quillet: Datenschutz',
    paragraphs: [
      'Quillet funktioniert ohne Konto. Beim ersten Start registriert die App dein Gerät anonym; die übermittelte Gerätekennung speichern wir nur zur Information, nie als Schlüssel zu deinen Daten.',
      'Wir speichern die Listen und Produkte, die du anlegst oder denen du beitrittst, samt ihren Bildern, damit du und die Personen, mit denen du eine Liste teilst, sie sehen können. Eine Liste sehen nur ihr Besitzer und wer ihr mit ihrem Code beigetreten ist.',
      'Wenn du ein Konto anlegst, speichern wir außerdem deinen Namen, deine E-Mail-Adresse, Telefonnummer, dein Profilbild und deine bevorzugte Sprache. Die Anmeldung übernimmt Firebase Authentication (Google); Passwörter speichern wir nie.',
      'Fehlerberichte an unseren Fehlerdienst enthalten nie Passwörter, Tokens oder den Authorization-Header.',
      'Du kannst dein Konto jederzeit mit „Konto löschen“ im Seitenmenü der App löschen: Dein Konto, deine eigenen Listen mit Produkten und Bildern und deine Mitgliedschaften werden gelöscht.',
    ],
  },
  uk: {
    title: 'Quillet: захист даних',
    paragraphs: [
      'Quillet працює без облікового запису. Під час першого запуску застосунок анонімно реєструє ваш пристрій; надісланий ідентифікатор пристрою ми зберігаємо лише як інформацію, а не як ключ до ваших даних.',
      'Ми зберігаємо списки й товари, які ви створюєте або до яких приєднуєтеся, разом із їхніми фото, щоб ви та люди, з якими ви ділитеся списком, могли їх бачити. Список бачать лише його власник і ті, хто приєднався до нього за кодом.',
      'Якщо ви створите обліковий запис, ми також зберігаємо ваше ім’я, адресу e-mail, номер телефону, фото профілю та бажану мову. Вхід забезпечує Firebase Authentication (Google); паролів ми не зберігаємо.',
      'Звіти про помилки, які надсилаються до нашого сервісу звітів, ніколи не містять паролів, токенів або заголовка Authorization.',
      'Ви можете будь-коли видалити обліковий запис пунктом «Видалити обліковий запис» у бічному меню застосунку: буде видалено ваш обліковий запис, ваші списки з товарами й фото та ваші членства.',
    ],
  },
};
