import type React from 'react';

import { InputCountryPhone } from './InputCountryPhone';
import type { IInputCountryPhoneProps } from './CountryPhoneEntryTypes';

// Phones load the whole app at once.
export const CountryPhone: (props: IInputCountryPhoneProps) => React.ReactNode = InputCountryPhone;
