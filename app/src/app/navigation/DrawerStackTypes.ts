import type React from 'react';

/** The drawer navigator around the home stack, with the side menu as its content. */
export type TDrawerStack = () => React.JSX.Element;
