/*
 * Checks usePickPhoto together with the real permission logic, replacing only the native picker
 * and the system settings call. Each case sets the answers the picker module will give, runs one
 * pick through pickWith, and then looks at which callbacks and native functions were called. The
 * cases count on a platform other than web, because there checkPhotoPermission returns true
 * without reading any permission.
 */
import { Linking } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { usePickPhoto } from './usePickPhoto';

jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const GRANTED = { status: 'granted', canAskAgain: true };
const ASKABLE = { status: 'undetermined', canAskAgain: true };
/**
 * Denied with no further asking is what maps to "blocked"; denied with canAskAgain true stays
 * "denied".
 */
const BLOCKED = { status: 'denied', canAskAgain: false };
type TAnswer = typeof GRANTED;

/**
 * Sets what the first check finds and what a request then answers; with one argument both are the
 * same.
 */
const setLibrary = (current: TAnswer, answer: TAnswer = current) => {
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(current as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer as never);
};

/**
 * Runs a single pick with fresh callbacks. The options are spread last, so a case can override
 * them.
 */
const pickWith = async (source: string, options: Parameters<typeof usePickPhoto>[0] = {}) => {
  const getPath = jest.fn();
  const getPathArray = jest.fn();
  const setVisible = jest.fn();
  const { result } = await renderHook(() => usePickPhoto({ getPath, getPathArray, setVisible, ...options }));
  // The whole pick is awaited inside act, so the callbacks have already run when the assertions
  // start.
  await act(async () => {
    await result.current.onGetImage(source);
  });
  return { getPath, getPathArray, setVisible };
};

let openSettings: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the picker results below are set again to
  // undo what an earlier case replaced.
  jest.clearAllMocks();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///lib/1.jpg' }] } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cam/1.jpg' }] } as never);
});

describe('permission check before picking', () => {
  // Columns: name, status found, answer to a request, whether the picker opens, whether the
  // settings open. For example, ASKABLE then BLOCKED asks once, gets "blocked", opens the settings
  // and never launches the picker.
  it.each([
    ['granted opens the picker', GRANTED, GRANTED, true, false],
    ['askable and then granted opens the picker', ASKABLE, GRANTED, true, false],
    ['askable and then refused does nothing', ASKABLE, { status: 'denied', canAskAgain: true }, false, false],
    ['askable and then blocked opens the settings', ASKABLE, BLOCKED, false, true],
    ['blocked opens the settings without asking', BLOCKED, BLOCKED, false, true],
  ])('%s', async (_case, current, answer, picked, settings) => {
    setLibrary(current, answer);
    const { getPath, setVisible } = await pickWith('gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(picked ? 1 : 0);
    expect(getPath).toHaveBeenCalledTimes(picked ? 1 : 0);
    expect(setVisible).toHaveBeenCalledTimes(picked ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    // Compared by identity: only rows that start from the ASKABLE object itself expect a request,
    // since granted and blocked are settled by the first check.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(current === ASKABLE ? 1 : 0);
  });
});

describe('what the pick reports', () => {
  beforeEach(() => {
    setLibrary(GRANTED);
    // Some cases here use the camera. Its request function needs no answer, because a granted
    // status returns before asking.
    picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED as never);
  });

  it('hands back the path, then closes the menu, with crop and quality 0.6', async () => {
    const { getPath, setVisible } = await pickWith('gallery');
    expect(getPath).toHaveBeenCalledWith('file:///lib/1.jpg');
    expect(setVisible).toHaveBeenCalledWith(false);
    // invocationCallOrder is one counter shared by all mocks, so the smaller number was called
    // first.
    expect(getPath.mock.invocationCallOrder[0]).toBeLessThan(setVisible.mock.invocationCallOrder[0]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, quality: 0.6 }),
    );
  });

  it('reports several library photos as a list in their order', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }],
    } as never);
    const { getPath, getPathArray } = await pickWith('gallery', { multiple: true, maxFiles: 3 });
    expect(getPathArray).toHaveBeenCalledWith(['file:///a.jpg', 'file:///b.jpg']);
    expect(getPath).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 3 }),
    );
  });

  it('reports a camera photo as a one-item list when several were allowed', async () => {
    // The choice between list and single path depends on the multiple option, not on the source,
    // so one camera photo still arrives as a list.
    const { getPathArray } = await pickWith('camera', { multiple: true });
    expect(getPathArray).toHaveBeenCalledWith(['file:///cam/1.jpg']);
  });

  it('leaves everything as it was when the user cancels', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const { getPath, setVisible } = await pickWith('camera');
    expect(getPath).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
  });

  // Access is already granted here, so the settings can open only from the hook's catch branch.
  // That needs a code from its missing-permission set; a cancel code is not in it and ends the
  // pick quietly.
  it.each([
    ['E_NO_CAMERA_PERMISSION', 1],
    ['ERR_MISSING_CAMERA_PERMISSION', 1],
    ['E_PICKER_CANCELLED', 0],
  ])('a picker failure %s opens the settings %p times and reports nothing', async (code, settings) => {
    // The hook reads the code property, not the message, so it is attached to the error.
    picker.launchCameraAsync.mockRejectedValue(Object.assign(new Error(code), { code }));
    const { getPath, setVisible } = await pickWith('camera');
    expect(openSettings).toHaveBeenCalledTimes(settings);
    expect(getPath).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
  });
});
