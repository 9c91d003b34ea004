// Web: the kit pieces that load with the later bundle (see app/navigation/laterScreens.ts). The first
// bundle reaches them through stand-ins (CountryPhoneEntry.tsx, DropdownEntry.tsx).
export { InputCountryPhone } from '../input/countryPhone/InputCountryPhone';
export { InputDropdown } from '../input/Dropdown';
