/* eslint-disable @typescript-eslint/no-require-imports */
// Dropdowns and pop-overs open only after measuring their anchor on screen, which the
// test renderer never answers. Here every view reports a field-sized box near the top.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) => report(16, 100, 300, 52),
  );
});
