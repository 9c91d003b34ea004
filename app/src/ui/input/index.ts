import { PhotoMenu } from '../photo/PhotoMenu';
import { InputCode } from './InputCode';
import { InputStandard } from './InputStandard';

/** The app's input controls. */
export const Input = {
  Standard: InputStandard,
  Code: InputCode,
  PhotoMenu,
};

export type { IInputStandardProps, TInputMask } from './InputStandard';
export type { IInputCodeProps } from './InputCode';
export type { IPhotoMenuProps } from '../photo/PhotoMenu';
