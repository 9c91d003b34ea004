/*
 * Drives the join screen as a user would, typing a code and pressing the button, with a recording
 * adapter in place of the server. The form is opened over another screen, so the lower screen's
 * text appearing proves that the form has closed, and its absence that the form is still open.
 */
import '@/localization/i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { AccessList } from '../../screens/AccessList';
import { BELOW_SCREEN_TEXT, renderOverScreen } from '../testing/renderOverScreen';

const codeField = () => screen.getByLabelText('Your list code');
/**
 * Delivers the field's whole new text in one change, as a paste would, and not key by key.
 */
const type = (text: string) => fireEvent.changeText(codeField(), text);

describe('access a shared list by code', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(() => backend.restore());

  it('keeps Latin letters and digits in upper case and refuses anything else', async () => {
    backend = installRecordingAdapter();
    await renderOverScreen(AccessList);
    const addList = () => screen.getByRole('button', { name: 'Add list' });

    // Five characters are accepted and put in upper case, but the code is not complete, so the
    // button stays disabled.
    await type('ab12c');
    expect(codeField().props.value).toBe('AB12C');
    expect(addList()).toBeDisabled();

    // Each of these is six characters long, so length alone would let them through. The trailing
    // space, hyphen or accented letter makes the field keep its previous value.
    for (const refused of ['AB12C ', 'AB12C-', 'AB12Cé']) {
      await type(refused);
      expect(codeField().props.value).toBe('AB12C');
    }

    await type('ab12cd');
    expect(codeField().props.value).toBe('AB12CD');
    expect(addList()).toBeEnabled();

    await fireEvent.press(addList());
    await waitFor(() => expect(screen.getByText(BELOW_SCREEN_TEXT)).toBeTruthy());
    // Comparing the whole array also proves that one request was sent, and that it carries the
    // upper-case code and not the typed text.
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'POST', url: '/user/category/join', data: { code: 'AB12CD' } }),
    ]);
  });

  it('shows the invalid-code state after a failed join; "Try again" empties the code', async () => {
    backend = installRecordingAdapter(() => ({ status: 404, data: { message: 'Not found' } }));
    await renderOverScreen(AccessList);

    await type('zzzzzz');
    await fireEvent.press(screen.getByRole('button', { name: 'Add list' }));

    await waitFor(() => expect(screen.getByRole('header', { name: 'Code is invalid' })).toBeTruthy());
    expect(screen.getByText('Please enter the correct List code')).toBeTruthy();
    // The rejected code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(codeField().props.value).toBe('ZZZZZZ');
    expect(screen.queryByText(BELOW_SCREEN_TEXT)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(codeField().props.value).toBe('');
    expect(screen.getByText('Enter the List code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add list' })).toBeDisabled();
    // "Try again" just resets the form; the count is still the one failed join.
    expect(backend.requests).toHaveLength(1);
  });

  // A 500 leads to the same invalid-code state as the 404 above. Here the way out is editing:
  // deleting one character is enough.
  it('any change of the code after a failure returns to the normal texts', async () => {
    backend = installRecordingAdapter(() => ({ status: 500 }));
    await renderOverScreen(AccessList);
    await type('QWERTY');
    await fireEvent.press(screen.getByRole('button', { name: 'Add list' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy());

    await type('QWERT');
    expect(screen.getByText('Enter the List code')).toBeTruthy();
    expect(screen.queryByText('Code is invalid')).toBeNull();
  });
});
