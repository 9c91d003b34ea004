// Must load before the HTTP client, which picks its FormData class when it loads.
import '@/api/query/testing/phoneFormData';
import '@/localization/i18n';
import '../testing/popoverInPlace';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { THomeProductDetailParams } from '@/app/navigation/types';
import { formParts, installRecordingAdapter } from '@/api/query/testing/recordingAdapter';
import { ProductDetail } from '../../screens/ProductDetail';
import { chooseInDropdown } from '../testing/dropdownOpens';
import { BELOW_SCREEN_TEXT, renderOverScreen } from '../testing/renderOverScreen';

// The device's photo library is the boundary: it hands back one local picture.
jest.mock('expo-image-picker', () => {
  // Has to be inside the factory: Jest moves the mock above the imports, before the file's own
  // constants are set.
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    getMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    getCameraPermissionsAsync: jest.fn(async () => granted),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    launchImageLibraryAsync: jest.fn(async () => ({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/Pictures/new-milk.jpg' }],
    })),
    launchCameraAsync: jest.fn(),
  };
});

/**
 * Route parameters of an ordinary product. The given fields are spread last, so a test names only
 * what matters to it, such as `{ quantity: 0, unit: '' }`.
 */
const params = (fields: Partial<THomeProductDetailParams> = {}): THomeProductDetailParams => ({
  title: 'Milk',
  quantity: 2,
  unit: 'kg',
  isBuyed: false,
  photo: 'milk.png',
  description: 'semi-skimmed',
  id: 'L1',
  productId: 'p1',
  ...fields,
});

/**
 * For saves that are expected to succeed: it waits until the screen underneath shows again. The
 * test of a failed save presses the button itself, since this wait would never end well there.
 */
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(screen.getByText(BELOW_SCREEN_TEXT)).toBeTruthy());
};

const chooseUnit = (label: string) => chooseInDropdown('Unit', label);

/**
 * The stepper renders the bare number as its only child, so this gives a number and the tests
 * compare with `0`, not `'0'`.
 */
const quantityShown = () => screen.getByLabelText('Quantity').props.children;

// Runs the whole screen against a recording adapter; the order and content of the recorded
// requests are the main evidence.
describe('product detail', () => {
  let backend: ReturnType<typeof installRecordingAdapter>;
  // Each test starts with an empty record of requests and an adapter that answers with success.
  beforeEach(() => {
    backend = installRecordingAdapter();
  });
  afterEach(() => backend.restore());

  it('the stepper stays at 0 on "-" and counts up from there; no unit saves as the empty text', async () => {
    // Both values are falsy, which checks that neither is mistaken for a missing one: 0 must not
    // become the default 1.
    await renderOverScreen(ProductDetail, params({ quantity: 0, unit: '' }));
    expect(quantityShown()).toBe(0);

    // The presses below go 0, 0, 1, 2, 1. The first one proves the lower bound, the last one that
    // counting down still works above it.
    await fireEvent.press(screen.getByRole('button', { name: 'Quantity -' }));
    expect(quantityShown()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Quantity +' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Quantity +' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Quantity -' }));
    expect(quantityShown()).toBe(1);

    await save();
    // A single request also means that the untouched picture was not sent.
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({
      method: 'PATCH',
      url: '/user/product/p1',
      data: { name: 'Milk', quantity: 1, description: 'semi-skimmed', isBuyed: false, unit: '', listId: 'L1' },
    });
    expect(screen.getByText('Product saved')).toBeTruthy();
  });

  // The labels differ from the stored values: "-" stands for no unit and is saved as empty text,
  // and "Litre(s)" is saved as `liter`.
  it.each([
    { from: 'kg', choose: '-', sends: '' },
    { from: '', choose: 'Litre(s)', sends: 'liter' },
  ])('unit "$from", then "$choose" chosen, saves unit "$sends"', async ({ from, choose, sends }) => {
    await renderOverScreen(ProductDetail, params({ unit: from }));
    await chooseUnit(choose);
    await save();
    // Only the unit matters here, so the rest of the body is left open.
    expect(backend.requests[0].data).toMatchObject({ unit: sends });
  });

  it('the bought tile saves isBuyed true, without deleteSequence or photo', async () => {
    await renderOverScreen(ProductDetail, params());
    // The tile checked at the start comes from `isBuyed: false` in the parameters.
    expect(screen.getByRole('radio', { name: 'To Buy' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Bought' }));
    expect(screen.getByRole('radio', { name: 'Bought' })).toBeChecked();
    // The two tiles exclude each other, so choosing one must release the other.
    expect(screen.getByRole('radio', { name: 'To Buy' })).not.toBeChecked();
    await save();
    // `toEqual` compares the complete body, so an additional field with a value would fail the
    // test.
    expect(backend.requests[0].data).toEqual({
      name: 'Milk',
      quantity: 2,
      description: 'semi-skimmed',
      isBuyed: true,
      unit: 'kg',
      listId: 'L1',
    });
  });

  // The order of the addresses counts: the product's fields are saved first and the picture
  // follows in a request of its own.
  it.each([
    { replaced: false, urls: ['/user/product/p1'] },
    { replaced: true, urls: ['/user/product/p1', '/user/product/p1/photo'] },
  ])('sends the picture only when it was replaced here (replaced: $replaced)', async ({ replaced, urls }) => {
    await renderOverScreen(ProductDetail, params());
    if (replaced) {
      await fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
      await fireEvent.press(await screen.findByRole('menuitem', { name: 'Gallery' }));
      // Opening the gallery is asynchronous; saving before the picker was called would send the
      // product without the new picture.
      await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    }
    await save();
    expect(backend.requests.map((request) => request.url)).toEqual(urls);
    // Holds in both cases: even a replaced picture does not travel in the product's own body.
    expect(backend.requests[0].data).not.toHaveProperty('photo');
    if (replaced) {
      // The file name is the last part of the mocked `uri`, and the type carries that name's
      // extension, `jpg`.
      expect(formParts(backend.requests[1].data)).toEqual([
        { name: 'photo', kind: 'file', fileName: 'new-milk.jpg', type: 'image/jpg' },
      ]);
    }
  });

  it('a failed save stays on the screen and sends no picture', async () => {
    // Takes out the adapter from `beforeEach` before the failing one goes in, because `backend`
    // holds only one and `afterEach` restores just that.
    backend.restore();
    backend = installRecordingAdapter(() => ({ status: 500 }));
    await renderOverScreen(ProductDetail, params());
    // A picture is chosen on purpose: only then does the missing second request show that a failed
    // save holds the upload back.
    await fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Gallery' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The one request is the product's own save, which was refused.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.queryByText(BELOW_SCREEN_TEXT)).toBeNull();
    expect(screen.queryByText('Product saved')).toBeNull();
  });

  // In contrast to deleting a list, no dialog comes in between: the first press sends the request.
  it('removes the product with one tap', async () => {
    await renderOverScreen(ProductDetail, params());
    await fireEvent.press(screen.getByRole('button', { name: 'Remove the product' }));
    await waitFor(() => expect(screen.getByText(BELOW_SCREEN_TEXT)).toBeTruthy());
    // The whole array is compared, so leaving the screen must not save the product as well.
    expect(backend.requests).toEqual([expect.objectContaining({ method: 'DELETE', url: '/user/product/p1' })]);
  });
});
