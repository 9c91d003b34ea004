/*
 * Checks which provider failures validateError passes to the crash reporter and to the toast, and
 * how appleDisplayName joins the parts of a name. Only the toast and the reporter are mocked, so
 * the list of known codes is the real one from the English texts. Both mocks are shared by the
 * validateError tests and cleared before each, which is what makes the call counts and the "not
 * called" checks hold.
 */
import { showToast } from '@/app/contexts/toast';
import { reportWithExtras } from '@/platform/crashReporter';
import { appleDisplayName } from './appleDisplayName';
import { validateError } from './validateError';

// The rest of the module stays real because validateError reads EToastType from it; with showToast
// alone, reading EToastType.error would throw.
jest.mock('@/app/contexts/toast', () => ({ ...jest.requireActual('@/app/contexts/toast'), showToast: jest.fn() }));
jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));

const providerError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe('validateError', () => {
  beforeEach(() => {
    (showToast as jest.Mock).mockClear();
    (reportWithExtras as jest.Mock).mockClear();
  });

  // This code counts as known because it is a key of firebase_error in the English texts; removing
  // that key there makes this test fail.
  test('a known code is reported with the error attached and shown under its own message key', () => {
    validateError(providerError('auth/too-many-requests'));
    expect(reportWithExtras).toHaveBeenCalledWith(expect.stringContaining('auth/too-many-requests'), {
      'Error:': expect.stringContaining('auth/too-many-requests'),
    });
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'firebase_error.auth/too-many-requests' });
  });

  test('an unknown code is reported only', () => {
    validateError(providerError('auth/some-new-code'));
    expect(reportWithExtras).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Each row ends at the null from providerCode: a missing code is not a string, an empty one has
  // no length, undefined is no error, and a bare text is not an object even when it spells a known
  // code.
  test.each([
    ['an error without a code', new Error('Nothing to confirm')],
    ['an empty code', Object.assign(new Error('x'), { code: '' })],
    ['no error at all', undefined],
    ['a text', 'auth/too-many-requests'],
  ])('%s: nothing happens', (_case, error) => {
    validateError(error);
    expect(reportWithExtras).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

// A middle name takes the place of the family name, so Ann May Lee becomes "Ann May"; null parts
// count as absent.
describe('the display name made from an Apple answer', () => {
  test.each([
    [{ givenName: 'Ann', familyName: 'Lee' }, 'Ann Lee'],
    [{ givenName: 'Ann', middleName: 'May', familyName: 'Lee' }, 'Ann May'],
    [{ givenName: 'Ann' }, 'Ann'],
    [{ familyName: 'Lee' }, ' Lee'],
    [{ givenName: null, middleName: null, familyName: null }, ''],
    [null, ''],
  ])('%p gives %p', (fullName, expected) => {
    expect(appleDisplayName(fullName)).toBe(expected);
  });
});
