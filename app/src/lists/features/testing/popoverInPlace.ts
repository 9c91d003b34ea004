/* eslint-disable @typescript-eslint/no-require-imports */
import './measuredOnScreen';

// In tests the pop-over shows its content in place while visible.
jest.mock('react-native-popover-view', () => {
  const React = require('react');
  const Popover = ({ isVisible, children }: { isVisible?: boolean; children?: React.ReactNode }) =>
    isVisible ? React.createElement(React.Fragment, null, children) : null;
  const { Rect } = jest.requireActual('react-native-popover-view');
  return { __esModule: true, default: Popover, Rect };
});
