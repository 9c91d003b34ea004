import type { IInputStandardProps } from '../InputStandard';
import type { IMarginProps } from '../../styled/margin';

/** `Input.CountryPhone`: one contract for the web's later-loaded control and the phones' direct one. */
export interface IInputCountryPhoneProps extends IMarginProps {
  /** The phone number held by the form: dial code and national digits, or "". */
  value?: string;
  /** Receives the dial code followed by the national number, or "" while no number is typed. */
  onChange?: (phone: string) => void;
  /** Already translated; shown under the country box, and both boxes take the error look. */
  error?: string;
  disabled?: boolean;
  /** A translation key or a plain text. */
  placeholder?: string;
  /** Further properties of the number field; the control's own ones win. */
  inputProps?: Partial<IInputStandardProps>;
}
