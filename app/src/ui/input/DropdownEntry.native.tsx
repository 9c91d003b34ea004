import { InputDropdown } from './Dropdown';
import type { TDropdownEntry } from './DropdownEntryTypes';

// Phones load the whole app at once.
export const Dropdown: TDropdownEntry = InputDropdown;
