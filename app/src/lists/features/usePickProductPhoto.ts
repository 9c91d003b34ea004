import { useCallback } from 'react';

import type { TPhotoSource } from '../entities/ImagePicker';

// Interim: the photo pick arrives with the kit's picker.
export const usePickProductPhoto =
  (create: (photo?: string) => unknown) =>
  useCallback(
    (_source: TPhotoSource, _close: () => void) => {
      void create;
    },
    [create],
  );
