/** The bottom bars' measures, the same on every platform. */
export const bottomBarLook = {
  paddingTop: 10,
  paddingHorizontal: 16,
  /** The least room under the bar's content, where the device has no inset of its own. */
  minPaddingBottom: 10,
  shadow: { opacity: 0.12, radius: 8, offsetY: -2 },
} as const;

/** The home bar's two pills. */
export const homePill = {
  iconSize: 15,
  labelGap: 10,
  borderRadius: 20,
  padding: 14,
  rowGap: 8,
  pressedOpacity: 0.8,
} as const;
