import type { ComponentType } from 'react';

import type { IInputCountryPhoneProps } from './CountryPhoneEntryTypes';

type TLoadControl = () => Promise<ComponentType<IInputCountryPhoneProps>>;

// The kit cannot name the app's later bundle (it sits below the app), so the app hands over the loader
// at start (see app/navigation/provideLaterKit.ts).
let loadControl: TLoadControl | null = null;

export const setCountryPhoneLoader = (load: TLoadControl): void => {
  loadControl = load;
};

export const loadCountryPhone = (): Promise<ComponentType<IInputCountryPhoneProps>> =>
  loadControl ? loadControl() : Promise.reject(new Error('The phone input was shown before its bundle was named'));
