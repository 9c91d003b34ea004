import { ImagePickerPopover as Direct } from './ImagePickerPopover';
import type { TImagePickerPopoverEntry } from './ImagePickerPopoverEntryTypes';

// Phones load the whole app at once.
export const ImagePickerPopover: TImagePickerPopoverEntry = Direct;
