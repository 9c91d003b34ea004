import type { CSSProperties } from 'react';

// The web's frames around the screens (the safe-area frame, the navigators') are the browser's own
// elements, not react-native-web views: a view does a share of work at every drawing (style
// resolution, responder and layout hooks) that such a frame has no use for, and the first screen
// is drawn inside several of them. These are what a view with the same style is.
const VIEW: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
};

/** A view with `flex: 1`. */
export const FILL_FRAME: CSSProperties = { ...VIEW, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

/** A view with `StyleSheet.absoluteFill`. */
export const COVER_FRAME: CSSProperties = { ...VIEW, position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

export const HIDDEN_FRAME: CSSProperties = { display: 'none' };
