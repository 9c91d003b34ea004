// Must load before the HTTP client, which picks its FormData class when it loads.
import '@/api/query/testing/phoneFormData';
import '@/localization/i18n';
import '../testing/popoverInPlace';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formParts, installRecordingAdapter, type TRecordedRequest } from '@/api/query/testing/recordingAdapter';
import type { Category } from '../../api/Category';
import { EditList } from '../../screens/EditList';
import { BELOW_SCREEN_TEXT, renderOverScreen } from '../testing/renderOverScreen';

// Replaces the device's picker: permissions are granted at once, and the gallery hands back one
// PNG without any interaction. The file name in its `uri` is what the replaced-picture case
// expects to find in the sent form.
jest.mock('expo-image-picker', () => {
  // Declared inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // other constants do not exist yet.
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    getMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    getCameraPermissionsAsync: jest.fn(async () => granted),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///cache/party.png' }] })),
    launchCameraAsync: jest.fn(),
  };
});

/**
 * The record as the screen receives it. Its code differs from the backend's `AB12CD` and it has no
 * users, so seeing either the new code or a user proves that the loaded record is on the screen.
 */
const passed: Category = {
  _id: 'c1',
  title: 'Party',
  description: 'Saturday',
  photo: 'party.jpg',
  listCode: 'OLD123',
};

/**
 * The empty name makes the row fall back to "Anonymous", which the tests look for.
 */
const anonymous = { _id: 'u2', name: '', phone: '+48111222333', photo: '' };

/**
 * `fresh` overrides fields of the loaded record; `failOn` is the method and path joined by one
 * space, such as `POST /user/category/copy`, and must match exactly.
 */
type TBackend = { fresh?: Partial<Category>; failOn?: string };

/** Answers like the backend: the fresh list on GET, success elsewhere unless told to fail. */
const backendWith = ({ fresh = {}, failOn }: TBackend = {}) => {
  // Lives as long as one backend, so a removal made by a test is visible to that test's later GETs
  // and to no other test.
  let record: Category = { ...passed, listCode: 'AB12CD', users: [anonymous], ...fresh };
  return installRecordingAdapter((request: TRecordedRequest) => {
    // Checked before anything else, so a request told to fail leaves the record as it was.
    if (failOn && `${request.method} ${request.url}` === failOn) return { status: 500 };
    if (request.method === 'GET') return { status: 200, data: record };
    // The trailing slash limits this to removing a user from the list: deleting the list itself
    // goes to `/category/category/c1` and does not match. Whichever user id follows, the record
    // ends up with no users, which is enough for a list with a single one.
    if (request.method === 'DELETE' && request.url.startsWith('/user/category/c1/')) {
      record = { ...record, users: [] };
    }
    // Writes get an empty body, so new content can reach the screen only through another GET.
    return { status: 200, data: {} };
  });
};

/**
 * Leaves out the loading GETs, so the tests can state the exact writes, in order, however often
 * the list was read.
 */
const changes = (backend: ReturnType<typeof installRecordingAdapter>) =>
  backend.requests.filter((request) => request.method !== 'GET');
const titleField = () => screen.getByLabelText('List Name');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * The text belongs to the screen underneath, so finding it means the editor was closed.
 */
const goneBack = () => waitFor(() => expect(screen.getByText(BELOW_SCREEN_TEXT)).toBeTruthy());

// Mounts the whole screen above another one and judges it from outside: by what it shows, by
// whether it closes, and by the requests the backend recorded.
describe('edit list', () => {
  // Set by each test, since the answers differ; the hook below takes the adapter out again even
  // when a test fails.
  let backend: ReturnType<typeof installRecordingAdapter>;
  afterEach(() => backend.restore());

  it('shows the fresh code and users; Save follows the title rule', async () => {
    backend = backendWith();
    await renderOverScreen(EditList, { category: passed });
    // The label joins the translated caption and the code. The wait is needed because the first
    // render still carries `OLD123`.
    await waitFor(() => expect(screen.getByLabelText('Your list code: AB12CD')).toBeTruthy());
    expect(screen.getByText('Anonymous')).toBeTruthy();
    // Validation runs asynchronously after mounting, so the button is not enabled in the first
    // render.
    await waitFor(() => expect(saveButton()).toBeEnabled());

    await fireEvent.changeText(titleField(), '');
    await waitFor(() => expect(saveButton()).toBeDisabled());
    // One character is enough for the title rule here; only the empty title disables Save.
    await fireEvent.changeText(titleField(), 'P');
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  // The expected `photo` is `undefined` for an unchanged picture because `find` returns that when
  // the form has no such part.
  it.each([
    { replaced: false, photo: undefined },
    { replaced: true, photo: { name: 'photo', kind: 'file', fileName: 'party.png', type: 'image/png' } },
  ])('Save sends the texts, and the picture only when replaced (replaced: $replaced)', async ({ replaced, photo }) => {
    backend = backendWith();
    await renderOverScreen(EditList, { category: passed });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    if (replaced) {
      await fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
      await fireEvent.press(await screen.findByRole('menuitem', { name: 'Gallery' }));
      // The picked file is put into the form asynchronously; the closed menu is the sign to go on
      // to Save.
      await waitFor(() => expect(screen.queryByRole('menuitem', { name: 'Gallery' })).toBeNull());
    }
    await fireEvent.press(saveButton());
    await goneBack();

    const [patch] = changes(backend);
    expect(patch).toMatchObject({ method: 'PATCH', url: '/category/category/c1' });
    const parts = formParts(patch.data);
    // The picture is checked separately below. The comparison includes order: description before
    // title, as `editListFields` builds them.
    expect(parts.filter((part) => part.name !== 'photo')).toEqual([
      { name: 'description', kind: 'text', value: 'Saturday' },
      { name: 'title', kind: 'text', value: 'Party' },
    ]);
    expect(parts.find((part) => part.name === 'photo')).toEqual(photo);
  });

  it('a failed save stays on the screen with the error toast', async () => {
    backend = backendWith({ failOn: 'PATCH /category/category/c1' });
    await renderOverScreen(EditList, { category: passed });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByText('[EDIT_CATEGORY]:See in Sentry')).toBeTruthy());
    // The underlying screen must stay hidden, which shows that the step back did not run after the
    // failure.
    expect(screen.queryByText(BELOW_SCREEN_TEXT)).toBeNull();
  });

  it('copying shows "The list has been copied" and goes back', async () => {
    backend = backendWith();
    await renderOverScreen(EditList, { category: passed });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy List' }));
    await goneBack();
    expect(screen.getByText('The list has been copied')).toBeTruthy();
    // Comparing the whole array also proves that copying sends nothing else, such as a save of the
    // form's fields.
    expect(changes(backend)).toEqual([
      expect.objectContaining({ method: 'POST', url: '/user/category/copy', data: { id: 'c1' } }),
    ]);
  });

  it('a failed copy shows no toast and stays', async () => {
    backend = backendWith({ failOn: 'POST /user/category/copy' });
    await renderOverScreen(EditList, { category: passed });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy List' }));
    // Waits until the copy has really been sent; without this the absence checks below would hold
    // before anything had happened.
    await waitFor(() => expect(changes(backend)).toHaveLength(1));
    expect(screen.queryByText(/See in Sentry|has been copied/)).toBeNull();
    expect(screen.queryByText(BELOW_SCREEN_TEXT)).toBeNull();
  });

  it('deletes only after the confirmation; cancelling sends nothing', async () => {
    backend = backendWith();
    await renderOverScreen(EditList, { category: passed });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove List' }));
    // The dialog's Cancel, drawn after the form's own.
    const cancels = await screen.findAllByRole('button', { name: 'Cancel' });
    // The form's Cancel is still in the tree, so the last match is taken; pressing the first one
    // would leave the editor instead of closing the dialog.
    await fireEvent.press(cancels[cancels.length - 1]);
    expect(changes(backend)).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Remove List' }));
    // A text name has to match in full, so this finds the dialog's button and not the user row's
    // "Delete Anonymous".
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await goneBack();
    expect(changes(backend)).toEqual([expect.objectContaining({ method: 'DELETE', url: '/category/category/c1' })]);
  });

  it('removing the last shared user reloads the list and drops the box', async () => {
    backend = backendWith();
    await renderOverScreen(EditList, { category: passed });
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete Anonymous' }));
    await waitFor(() => expect(screen.queryByText('Anonymous')).toBeNull());
    // The path carries the list id first, then the user id.
    expect(changes(backend)).toEqual([expect.objectContaining({ method: 'DELETE', url: '/user/category/c1/u2' })]);
    // One GET from opening the screen and one from the reload after the removal.
    expect(backend.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
  });
});
