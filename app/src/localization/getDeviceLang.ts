import { getDeviceLocaleIdentifier } from '@/platform/locale';

/**
 * The device's locale identifier cut to its language: a region or script part
 * ("pl_PL", "uk-UA", "zh-Hans-CN") leaves the first two characters, an
 * identifier without one is taken whole ("de", "ukr").
 */
export const cutToLanguage = (identifier: string): string =>
  /[-_]/.test(identifier) ? identifier.slice(0, 2) : identifier;

export const getDeviceLang = (): string => cutToLanguage(getDeviceLocaleIdentifier());
