import { Linking, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

export type TPhotoSource = 'camera' | 'gallery';

/** The three outcomes the app distinguishes; "denied" can still be asked for. */
export type TPermissionStatus = 'granted' | 'denied' | 'blocked';

type TPermissionResponse = ImagePicker.PermissionResponse;

const toStatus = ({ status, canAskAgain }: TPermissionResponse): TPermissionStatus => {
  if (status === ImagePicker.PermissionStatus.GRANTED) return 'granted';
  if (status === ImagePicker.PermissionStatus.UNDETERMINED || canAskAgain) return 'denied';
  return 'blocked';
};

const readers = {
  camera: {
    get: ImagePicker.getCameraPermissionsAsync,
    request: ImagePicker.requestCameraPermissionsAsync,
  },
  gallery: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

/** Opens the app's page in the system settings so the user can allow access. */
export const openAppSettings = async () => {
  // Browsers have no settings page to open; their own prompt is the only way.
  if (Platform.OS === 'web') return;
  try {
    await Linking.openSettings();
  } catch {
    // Nothing more can be done for the user here.
  }
};

/** Checks (and if still possible requests) access to the camera or the photo library. */
export const checkPhotoPermission = async (source: TPhotoSource): Promise<boolean> => {
  // A browser's file chooser needs no permission; its camera prompt is the browser's own.
  if (Platform.OS === 'web') return true;
  const reader = readers[source];
  const current = toStatus(await reader.get());
  if (current !== 'denied') {
    if (current === 'blocked') await openAppSettings();
    return current === 'granted';
  }
  const answer = toStatus(await reader.request());
  if (answer === 'blocked') await openAppSettings();
  return answer === 'granted';
};
