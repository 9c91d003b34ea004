/*
 * Checks that each language carries the same spoken labels as English, in the same order, and that
 * the lookup finds them in their own namespace.
 */
import i18n from '../i18n';
import { ELanguages } from '../ELanguages';
import { ACCESSIBILITY_NAMESPACE, accessibilityLabels } from './labels';

describe('spoken labels of icon-only controls', () => {
  const english = Object.keys(accessibilityLabels.en);

  test.each(Object.values(ELanguages))('%s has every label, and the lookup finds them', async (language) => {
    expect(Object.keys(accessibilityLabels[language])).toEqual(english);
    const t = i18n.getFixedT(language, ACCESSIBILITY_NAMESPACE);
    for (const key of english) {
      expect(t(key)).toBe(accessibilityLabels[language][key as keyof (typeof accessibilityLabels)['en']]);
    }
  });

  test('the labels do not reach the shown texts', () => {
    // Without the namespace the lookup searches the shown texts, finds no such key and hands the
    // key back.
    expect(i18n.getFixedT('en')('close')).toBe('close');
  });
});
