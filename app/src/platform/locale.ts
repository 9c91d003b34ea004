/** The browser's preferred language tag, such as "pl-PL"; empty when unknown. */
export const getDeviceLocaleIdentifier = (): string => {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
};
