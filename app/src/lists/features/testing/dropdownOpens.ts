import { fireEvent, screen } from '@testing-library/react-native';

import './measuredOnScreen';

/** Opens the dropdown named `name` and chooses its row labelled `label`. */
export const chooseInDropdown = async (name: string, label: string) => {
  // The press target is the platform control's own field inside the combobox box.
  const box = screen.getByRole('combobox', { name });
  const field = (box.children[0] as typeof box).children[0] as typeof box;
  await fireEvent.press(field);
  const [row] = await screen.findAllByLabelText(label, { exact: true });
  await fireEvent.press(row);
};
