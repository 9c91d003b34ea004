import React from 'react';
import { View } from 'react-native';

import { laterPiece } from '../later/laterPiece';
import { loadLaterKit } from '../later/loadLaterKit';
import type { IInputDropdownProps, TDropdownEntry } from './DropdownEntryTypes';

// Web: the list control (and lodash, which it pulls in whole) lives in the later bundle with the forms
// that show it; the side menu, built after start-up, reaches it through this stand-in. The phones
// import it directly (DropdownEntry.native.tsx).

// Holds the field's place while the bundle arrives (or cannot), so the menu does not jump.
const Placeholder = (props: IInputDropdownProps) => (
  <View style={{ width: '100%', height: props.height ?? 50, zIndex: props.zIndex ?? 2 }} />
);

const Loaded = laterPiece(() => loadLaterKit().then((kit) => kit.InputDropdown), Placeholder);

export const Dropdown: TDropdownEntry = (props) => <Loaded {...props} />;
