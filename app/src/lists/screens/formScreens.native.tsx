import { AccessList, EditList, NewList, ProductDetail } from './allFormScreens';
import type { IFormScreens } from './formScreensTypes';

// Phones load one bundle from the device, so the form screens are imported directly.
export const formScreens: IFormScreens = {
  screens: { NewList, EditList, ProductDetail, AccessList },
  preload: () => undefined,
};
