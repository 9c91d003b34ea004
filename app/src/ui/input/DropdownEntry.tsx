import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import { loadLaterKit } from '../later/loadLaterKit';
import type { TDropdownEntry } from './DropdownEntryTypes';

// Web: the list control (and lodash, which it pulls in whole) lives in the later bundle with the forms
// that show it; the side menu, built after start-up, reaches it through this stand-in. The phones
// import it directly (DropdownEntry.native.tsx).
const Loaded = lazy(() => loadLaterKit().then((kit) => ({ default: kit.InputDropdown })));

export const Dropdown: TDropdownEntry = (props) => (
  // Holds the field's place while the bundle arrives, so the menu does not jump.
  <Suspense fallback={<View style={{ width: '100%', height: props.height ?? 50, zIndex: props.zIndex ?? 2 }} />}>
    <Loaded {...props} />
  </Suspense>
);
