/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

// The dropdown opens only after measuring its field on screen, which the test
// renderer never answers. Here every view reports a field-sized box near the
// top of the window, so the open list can be drawn and its rows pressed.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) => report(16, 100, 300, 52),
  );
});

/** Opens the dropdown named `name` and chooses its row labelled `label`. */
export const chooseInDropdown = async (name: string, label: string) => {
  // The press target is the platform control's own field inside the combobox box.
  const box = screen.getByRole('combobox', { name });
  const field = (box.children[0] as typeof box).children[0] as typeof box;
  await fireEvent.press(field);
  const [row] = await screen.findAllByLabelText(label, { exact: true });
  await fireEvent.press(row);
};
