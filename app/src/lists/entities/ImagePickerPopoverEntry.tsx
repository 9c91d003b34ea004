import React from 'react';

import { useAfterStartup } from '@/app/navigation/useAfterStartup';
import { laterPiece } from '@/ui/later/laterPiece';
import type { TImagePickerPopoverEntry } from './ImagePickerPopoverEntryTypes';

// Web: the pop-over library and the image picker live in the later bundle with the forms (which pick
// photos too); a bundle of their own would share the picker with that one, and the build then moves
// what two later bundles share into one that loads at start. It is built once start-up is over, or at
// once when the "+" is pressed before that. The phones import it directly
// (ImagePickerPopoverEntry.native.tsx).
const Loaded = laterPiece(
  () => import('@/app/navigation/laterScreens').then((m) => m.QuickAddModules.ImagePickerPopover),
  null,
);

export const ImagePickerPopover: TImagePickerPopoverEntry = (props) => {
  const afterStartup = useAfterStartup();
  if (!afterStartup && !props.visible) return null;
  return <Loaded {...props} />;
};
