import { PhotoMenu } from '../photo/PhotoMenu';
import { InputCode } from './InputCode';
import { InputDropdown } from './Dropdown';
import { InputStandard } from './InputStandard';
import { CountryPhone } from './countryPhone/CountryPhoneEntry';

/** The app's input controls. */
export const Input = {
  Standard: InputStandard,
  Code: InputCode,
  Dropdown: InputDropdown,
  CountryPhone,
  PhotoMenu,
};

export type { IInputStandardProps, TInputMask } from './InputStandard';
export type { IInputCodeProps } from './InputCode';
export type { IInputCountryPhoneProps } from './countryPhone/CountryPhoneEntryTypes';
export type { IPhotoMenuProps } from '../photo/PhotoMenu';
