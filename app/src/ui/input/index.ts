import { InputCode } from './InputCode';
import { Dropdown } from './DropdownEntry';
import { InputStandard } from './InputStandard';
import { CountryPhone } from './countryPhone/CountryPhoneEntry';

/** The app's input controls. */
export const Input = {
  Standard: InputStandard,
  Code: InputCode,
  Dropdown,
  CountryPhone,
};

export type { IInputStandardProps, TInputMask } from './InputStandard';
export type { IInputCodeProps } from './InputCode';
export type { IInputCountryPhoneProps } from './countryPhone/CountryPhoneEntryTypes';
