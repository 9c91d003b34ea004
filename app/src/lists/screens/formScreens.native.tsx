import { AccessList, EditList, NewList, ProductDetail } from './allFormScreens';

// Phones load one bundle from the device, so the form screens are imported directly.
export const FormScreens = { NewList, EditList, ProductDetail, AccessList };

export const preloadFormScreens = (): void => undefined;
