// Must load before the HTTP client, which picks its FormData class when it loads.
import '@/api/query/testing/phoneFormData';
import '@/localization/i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formParts, installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { NewList } from '../../screens/NewList';
import { BELOW_SCREEN_TEXT, renderOverScreen } from '../testing/renderOverScreen';

// Opens the whole screen above another one, so a successful create can be recognised by the lower
// screen's text coming back.
describe('new list', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(() => backend.restore());

  it('an empty title shows its message and sends nothing; a title alone creates the list', async () => {
    // Without a handler the adapter answers with success, which the create at the end of this test
    // relies on.
    backend = installRecordingAdapter();
    await renderOverScreen(NewList);

    // Save can be pressed although the title is empty: this form does not disable it, and the
    // press is what brings up the message.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByText('This field must be greater than 1')).toBeTruthy());
    // Validation has to stop the submit before any request is made.
    expect(backend.requests).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('List Name'), 'Groceries');
    // Typing alone clears the message; no second press is needed for that.
    await waitFor(() => expect(screen.queryByText('This field must be greater than 1')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByText(BELOW_SCREEN_TEXT)).toBeTruthy());

    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ method: 'POST', url: '/category/category' });
    // Unlike the editor, a new list sends all three parts, with the untouched ones as empty text.
    expect(formParts(backend.requests[0].data)).toEqual([
      { name: 'photo', kind: 'text', value: '' },
      { name: 'title', kind: 'text', value: 'Groceries' },
      { name: 'description', kind: 'text', value: '' },
    ]);
  });

  it('a failed create stays on the form', async () => {
    backend = installRecordingAdapter(() => ({ status: 500 }));
    await renderOverScreen(NewList);
    await fireEvent.changeText(screen.getByLabelText('List Name'), 'Groceries');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Makes sure the create was attempted, so that the checks below describe the form after a
    // request and not before one.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.queryByText(BELOW_SCREEN_TEXT)).toBeNull();
    // The typed title is kept, so the user can try again without entering it a second time.
    expect(screen.getByLabelText('List Name').props.value).toBe('Groceries');
  });
});
