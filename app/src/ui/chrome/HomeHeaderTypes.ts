import type React from 'react';

/** The home screen's top bar: the app's logo as its heading, and the button that opens the side menu. */
export type THomeHeader = () => React.ReactElement;
