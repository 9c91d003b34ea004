/*
 * Runs accountSchema over a table of form values, once per supported language, and compares the
 * resulting messages by field. Each row gives a title, the account type, the values and the
 * expected messages, where an empty object means the form passes. Phone messages are looked up in
 * the language under test, while the e-mail and password messages are the same fixed texts in all
 * of them.
 */
import type { FieldValues } from 'react-hook-form';

import type { TAccountType } from '@/app/navigation/types';
import { accountSchema, ENTER_EMAIL, ENTER_PASSWORD } from './accountSchema';
import { formMessages, LANGUAGES, lookupIn } from './testLookup';

/**
 * What an untouched form holds; rows spread it and fill in only the fields they are about. Rows
 * with {} cover fields that are still undefined.
 */
const empty = { name: '', phone: '', email: '', password: '' };
const PHONE = '+48123456789';

type TCase = [string, TAccountType, FieldValues, Record<string, string>];

describe.each(LANGUAGES)('account rules in %s', (lang) => {
  const t = lookupIn(lang);

  // Whether the phone is filled in matters more than whether it is valid: "+48 12" alone skips the
  // e-mail and password demand and leaves just the phone message, but with an e-mail beside it the
  // missing password is reported as well.
  it.each<TCase>([
    ['only a name asks for e-mail and password', 'email', { ...empty, name: 'Ann' }, { email: ENTER_EMAIL, password: ENTER_PASSWORD }],
    ['blanks count as nothing', 'email', { ...empty, email: '  ', password: '\t' }, { email: ENTER_EMAIL, password: ENTER_PASSWORD }],
    ['an e-mail without a password', 'email', { ...empty, email: 'ann@example.com' }, { password: ENTER_PASSWORD }],
    ['a password without an e-mail', 'email', { ...empty, password: 'secret1' }, { email: ENTER_EMAIL }],
    ['a valid phone alone is a phone registration', 'email', { ...empty, phone: PHONE }, {}],
    ['neither e-mail syntax nor password length is checked', 'email', { ...empty, email: 'abc', password: 'x' }, {}],
    ['fields that were never filled in', 'email', {}, { email: ENTER_EMAIL, password: ENTER_PASSWORD }],
    ['a broken phone shows its own rule first', 'email', { ...empty, phone: '+48 12' }, { phone: t('errors.phone') }],
    ['a broken phone beside a missing password', 'email', { ...empty, phone: '+48 12', email: 'ann@example.com' }, { phone: t('errors.phone'), password: ENTER_PASSWORD }],
    ['google with every field empty', 'google', empty, {}],
    ['apple with every field empty', 'apple', empty, {}],
    ['phone with every field empty', 'phone', empty, {}],
    ['google with fields never filled in', 'google', {}, {}],
    ['a typed phone must still be valid for other types', 'apple', { ...empty, phone: '+380' }, { phone: t('errors.phone') }],
    ['a valid phone for the phone type', 'phone', { ...empty, phone: PHONE, name: 'Ann' }, {}],
  ])('%s (%s)', async (_name, type, values, expected) => {
    // The whole map is compared, so an unexpected message on another field fails the row too.
    expect(await formMessages(accountSchema(t, type), values)).toEqual(expected);
  });
});

// The table above uses the constants themselves and would follow any change to them; the literals
// here are what catches an altered text.
it('keeps the two fixed texts as they are written', () => {
  expect([ENTER_EMAIL, ENTER_PASSWORD]).toEqual(['Введите email', 'Введите пароль']);
});
