/*
 * Runs the form rules the way a form does: a builder gets the English lookup, the resulting schema
 * goes through the yup resolver, and the messages per field are compared with the expected ones.
 * Each table row holds a title, the submitted values and those messages, so a new rule usually
 * needs just a new row. The last two blocks leave this pattern: one repeats a failing sign-in in
 * each language, the other calls the resolver directly to look at the values it returns.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues } from 'react-hook-form';
import type * as yup from 'yup';

import { resources } from '@/localization/resources';
import { resetPasswordInfoSchema as changePasswordInfoSchema } from './changePasswordInfoSchema';
import {
  editListSchema,
  emailInfoSchema,
  newListSchema,
  phoneInfoSchema,
  productDetailSchema,
} from './formSchemas';
import { resetPasswordInfoSchema } from './resetPasswordInfoSchema';
import { formMessages, LANGUAGES, lookupIn } from './testLookup';
import type { TTranslate } from './translate';

/**
 * The schemas differ in their field types, so the tables cast each builder to this wider type in
 * order to share one helper.
 */
type TBuilder = (t: TTranslate) => yup.ObjectSchema<FieldValues>;
/**
 * Row title, submitted values, then the expected message by field name; an empty record means the
 * values must pass.
 */
type TCase = [string, FieldValues, Record<string, string>];

const en = lookupIn('en');
/**
 * These texts are written out rather than looked up, so a changed English translation fails here
 * too.
 */
const REQUIRED = 'This field is required';
const MIN_1 = 'This field must be greater than 1';
const MIN_6 = 'This field must be greater than 6';
const EMAIL = 'Invalid E-mail';
const PHONE = 'Invalid Phone Number';
const DIGITS = 'This field must contain only digits';

/**
 * The whole record is compared, so an unexpected message on another field fails the row as well as
 * a missing one.
 */
const expectMessages = async (builder: TBuilder, values: FieldValues, expected: Record<string, string>) =>
  expect(await formMessages(builder(en), values)).toEqual(expected);

describe('emailInfoSchema', () => {
  // An empty text is defined, so it passes the presence check and fails the syntax pattern; only
  // undefined is "required". The number 42 stops at the type check, whose message is the e-mail
  // one, before the pattern runs.
  it.each<TCase>([
    ['an empty e-mail fails its syntax, not its presence', { email: '', password: '123456' }, { email: EMAIL }],
    ['a missing e-mail is required', { password: '123456' }, { email: REQUIRED }],
    ['an address without a domain', { email: 'abc', password: '123456' }, { email: EMAIL }],
    ['blanks are not an address', { email: '   ', password: '123456' }, { email: EMAIL }],
    ['a password of 5 characters', { email: 'ann@example.com', password: '12345' }, { password: MIN_6 }],
    ['a password of 6 blanks counts, nothing is trimmed', { email: 'ann@example.com', password: '      ' }, {}],
    ['both wrong, each with its own first message', { email: '', password: '' }, { email: EMAIL, password: MIN_6 }],
    ['a number is no e-mail and does not throw', { email: 42, password: '123456' }, { email: EMAIL }],
    ['a valid pair', { email: 'ann.lee+shop@mail.example.co', password: '123456' }, {}],
  ])('%s', (_name, values, expected) => expectMessages(emailInfoSchema as TBuilder, values, expected));
});

describe('phoneInfoSchema', () => {
  // An empty phone breaks both the length rule and the phone rule. The length rule is chained
  // first, so its message is the one shown; swapping the two would change the first row.
  it.each<TCase>([
    ['an empty phone (no digits typed) is too short', { phone: '' }, { phone: MIN_1 }],
    ['a missing phone is required', {}, { phone: REQUIRED }],
    ['a dial code with too few digits', { phone: '+48 12' }, { phone: PHONE }],
    ['a dial code alone', { phone: '+380' }, { phone: PHONE }],
    ['a number outside the numbering plan', { phone: '+48000000000' }, { phone: PHONE }],
    ['a Polish number', { phone: '+48123456789' }, {}],
    ['a Ukrainian mobile number', { phone: '+380501234567' }, {}],
  ])('%s', (_name, values, expected) => expectMessages(phoneInfoSchema as TBuilder, values, expected));
});

describe('resetPasswordInfoSchema', () => {
  // The schema knows only the e-mail, so the empty password in the second row is an extra key that
  // no rule looks at.
  it.each<TCase>([
    ['e-mail variant: an empty e-mail', { email: '' }, { email: EMAIL }],
    ['e-mail variant: no password is asked for', { email: 'ann@example.com', password: '' }, {}],
  ])('%s', (_name, values, expected) => expectMessages(resetPasswordInfoSchema as TBuilder, values, expected));

  // The change-password builder is exported under the same name as the reset one, hence the alias
  // on import; these rows would fail if the two were mixed up.
  it.each<TCase>([
    ['password variant: 5 characters', { password: 'abcde' }, { password: MIN_6 }],
    ['password variant: 6 characters', { password: 'abcdef' }, {}],
    ['password variant: no e-mail is asked for', { password: 'abcdef', email: '' }, {}],
  ])('%s', (_name, values, expected) => expectMessages(changePasswordInfoSchema as TBuilder, values, expected));
});

// Both list forms choose the same rule for each field, so they must give the same answers to the
// same rows.
describe.each([
  ['newListSchema', newListSchema],
  ['editListSchema', editListSchema],
])('%s', (_schema, builder) => {
  // A single blank has length 1 and nothing trims it, so it satisfies the minimum of 1.
  it.each<TCase>([
    ['a title of one blank', { title: ' ', description: '', photo: '' }, {}],
    ['an empty title', { title: '', description: '', photo: '' }, { title: MIN_1 }],
    ['a title with no value at all', { description: 'milk', photo: '' }, { title: REQUIRED }],
    ['description and photo may be missing', { title: 'Weekend' }, {}],
    ['a stored picture and a local one both pass', { title: 'A', photo: 'file:///tmp/x.jpg' }, {}],
  ])('%s', (_name, values, expected) => expectMessages(builder as TBuilder, values, expected));
});

describe('productDetailSchema', () => {
  // A product that passes as it stands, without a unit; each row overrides one field, so a message
  // can only come from that change.
  const product = { name: '', photo: '', quantity: 1, description: '', isBuyed: false };
  // Quantity texts are checked for length, then for digits: "12a" has length 3 and fails on the
  // "a", while an empty text fails both and shows the length message. Numbers skip both checks,
  // which is why 0 passes.
  it.each<TCase>([
    ['a quantity of 12a', { ...product, quantity: '12a' }, { quantity: DIGITS }],
    ['an empty quantity text', { ...product, quantity: '' }, { quantity: MIN_1 }],
    ['a quantity of 007', { ...product, quantity: '007' }, {}],
    ['the number 0', { ...product, quantity: 0 }, {}],
    ['a negative quantity text', { ...product, quantity: '-1' }, { quantity: DIGITS }],
    ['a missing quantity', { ...product, quantity: undefined }, { quantity: REQUIRED }],
    ['no unit', product, {}],
    ['the unit kg', { ...product, unit: 'kg' }, {}],
    ['the no-unit choice "-"', { ...product, unit: '-' }, {}],
    ['a unit outside the list', { ...product, unit: 'gallon' }, { unit: REQUIRED }],
    ['bought', { ...product, isBuyed: true }, {}],
    ['a state that is no boolean', { ...product, isBuyed: 'yes' }, { isBuyed: REQUIRED }],
  ])('%s', (_name, values, expected) => expectMessages(productDetailSchema as TBuilder, values, expected));
});

describe('messages follow the lookup', () => {
  // The expected password text is the raw translation with its placeholder filled by hand, which
  // proves both the language and the bound of 6: "12345" is one character short.
  it.each(LANGUAGES)('in %s', async (lang) => {
    const { errors } = resources[lang].translation;
    expect(await formMessages(emailInfoSchema(lookupIn(lang)), { email: '', password: '12345' })).toEqual({
      email: errors.email,
      password: errors.min.replace('{{value}}', '6'),
    });
  });
});

// The quantity must stay the text "007" and the name must keep its outer blanks, because callers
// receive exactly what was typed. The resolver is called directly since the shared helper returns
// only messages.
it('hands the values over unconverted when they pass', async () => {
  const values = { name: ' Milk ', photo: '', quantity: '007', description: '', isBuyed: true, unit: 'kg' as const };
  const result = await yupResolver(productDetailSchema(en))(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  expect(result).toEqual({ values, errors: {} });
});
