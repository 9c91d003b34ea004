import { useCallback } from 'react';
import * as ImagePicker from 'expo-image-picker';

import { checkPhotoPermission, openAppSettings } from './permissions';

export interface IPickPhotoOptions {
  getPath?: (path: string) => void;
  getPathArray?: (paths: string[]) => void;
  setVisible?: (visible: boolean) => void;
  cropping?: boolean;
  multiple?: boolean;
  maxFiles?: number;
}

const QUALITY = 0.6;

// Failures that mean the picker itself lacks access: send the user to the settings.
const MISSING_PERMISSION_CODES = new Set([
  'E_NO_LIBRARY_PERMISSION',
  'E_NO_CAMERA_PERMISSION',
  'ERR_MISSING_CAMERA_PERMISSION',
  'ERR_USER_REJECTED_PERMISSIONS',
]);

const codeOf = (failure: unknown): string | undefined =>
  typeof failure === 'object' && failure !== null && 'code' in failure
    ? String((failure as { code: unknown }).code)
    : undefined;

/** Takes or chooses a photo and hands back its local path (on web a blob: or data: address). */
export const usePickPhoto = ({
  getPath = () => undefined,
  getPathArray = () => undefined,
  setVisible = () => undefined,
  cropping = true,
  multiple = false,
  maxFiles = 1,
}: IPickPhotoOptions = {}) => {
  const onGetImage = useCallback(
    async (source: string) => {
      const camera = source === 'camera';
      if (!(await checkPhotoPermission(camera ? 'camera' : 'gallery'))) return;

      let result: ImagePicker.ImagePickerResult;
      try {
        result = camera
          ? await ImagePicker.launchCameraAsync({
              mediaTypes: ['images'],
              allowsEditing: cropping,
              quality: QUALITY,
            })
          : await ImagePicker.launchImageLibraryAsync({
              mediaTypes: ['images'],
              allowsMultipleSelection: multiple,
              selectionLimit: multiple ? maxFiles : 1,
              // The platforms cannot crop several photos at once.
              allowsEditing: cropping && !multiple,
              quality: QUALITY,
            });
      } catch (failure) {
        const code = codeOf(failure);
        if (code && MISSING_PERMISSION_CODES.has(code)) await openAppSettings();
        return;
      }

      // A cancelled picker leaves everything as it was.
      if (result.canceled || !result.assets?.length) return;
      const paths = result.assets.map((asset) => asset.uri);

      if (multiple) getPathArray(paths);
      else getPath(paths[0]);
      setVisible(false);
    },
    [cropping, multiple, maxFiles, getPath, getPathArray, setVisible],
  );

  return { onGetImage };
};
