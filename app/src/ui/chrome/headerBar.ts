/** The top bars' measures, the same on every platform. */
export const headerBar = {
  height: 56,
  paddingVertical: 4,
  paddingHorizontal: 16,
  logoSize: 35,
} as const;
