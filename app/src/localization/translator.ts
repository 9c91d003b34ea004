/**
 * The app's translation lookup: the part of i18next it used, without the rest of i18next, whose
 * start (instance, services, formatters) and lookups (namespaces, plurals, contexts, post-processors)
 * were a share of the first screen's work. Keys are dotted paths into the nested texts of a
 * namespace; a missing text falls back to the fallback language, then to the key itself; `{{name}}`
 * is filled from the options, unescaped (React escapes what it draws).
 */
export type TTexts = { [key: string]: string | TTexts };

export interface ITranslateOptions {
  lng?: string | null;
  ns?: string | null;
  /** A key of a group hands back the group instead of the key. */
  returnObjects?: boolean;
  [value: string]: unknown;
}

export type TTranslate = (key: string, options?: ITranslateOptions) => string;

export interface ITranslatorSettings {
  resources: Record<string, Record<string, TTexts>>;
  defaultNS: string;
  fallbackLng: string;
  supportedLngs: readonly string[];
  /** The language to start in. */
  detect: () => string;
}

const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

const lookUp = (texts: TTexts | undefined, key: string): string | TTexts | undefined => {
  if (!texts) return undefined;
  const whole = texts[key];
  if (whole !== undefined) return whole;
  let found: string | TTexts | undefined = texts;
  for (const part of key.split('.')) {
    if (typeof found !== 'object' || found === null) return undefined;
    found = found[part];
  }
  return found;
};

export const createTranslator = (settings: ITranslatorSettings) => {
  const resources = settings.resources;
  const onChange = new Set<(language: string) => void>();

  const supported = (code: string) => settings.supportedLngs.includes(code);
  let language = settings.detect();

  const find = (key: string, lng: string, ns: string) => {
    const chain = lng === settings.fallbackLng || !supported(lng) ? [settings.fallbackLng] : [lng, settings.fallbackLng];
    for (const code of chain) {
      const found = lookUp(resources[code]?.[ns], key);
      if (found !== undefined) return found;
    }
    return undefined;
  };

  const t = (key: string, options: ITranslateOptions = {}): string => {
    const found = find(key, options.lng ?? language, options.ns ?? settings.defaultNS);
    if (typeof found === 'object') return (options.returnObjects ? found : key) as string;
    if (found === undefined) return key;
    return found.includes('{{')
      ? found.replace(PLACEHOLDER, (whole, name: string) => (name in options ? String(options[name]) : whole))
      : found;
  };

  return {
    get language() {
      return language;
    },
    t,
    exists: (key: string, options: ITranslateOptions = {}) =>
      find(key, options.lng ?? language, options.ns ?? settings.defaultNS) !== undefined,
    getFixedT:
      (lng: string | null, ns?: string | null): TTranslate =>
      (key, options) =>
        t(key, { ...options, lng: options?.lng ?? lng, ns: options?.ns ?? ns }),
    changeLanguage: async (code: string): Promise<void> => {
      if (code === language) return;
      language = code;
      onChange.forEach((listener) => listener(code));
    },
    hasResourceBundle: (lng: string, ns: string) => resources[lng]?.[ns] !== undefined,
    addResourceBundle: (lng: string, ns: string, texts: TTexts) => {
      resources[lng] = { ...resources[lng], [ns]: { ...resources[lng]?.[ns], ...texts } };
    },
    on: (_event: 'languageChanged', listener: (language: string) => void) => void onChange.add(listener),
    off: (_event: 'languageChanged', listener: (language: string) => void) => void onChange.delete(listener),
  };
};
