import { EColors } from '@/ui/theme/colors';

/** The quick-add bar's round green buttons (send, and the picture choice's "+"). */
export const ROUND_BUTTON = {
  width: 35,
  height: 35,
  borderRadius: 17.5,
  backgroundColor: EColors.primary,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
