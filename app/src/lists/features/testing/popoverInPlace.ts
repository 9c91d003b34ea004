/* eslint-disable @typescript-eslint/no-require-imports */
// The pop-over measures its anchor on screen before it shows, which the test
// renderer never answers. In tests it shows its content in place while visible.
jest.mock('react-native-popover-view', () => {
  const React = require('react');
  const Popover = ({ isVisible, children }: { isVisible?: boolean; children?: React.ReactNode }) =>
    isVisible ? React.createElement(React.Fragment, null, children) : null;
  return { __esModule: true, default: Popover };
});
