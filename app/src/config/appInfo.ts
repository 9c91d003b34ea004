/** The app's fixed names: the one its root view is registered under, and the one people see. */
export const appInfo = {
  name: 'Quillet',
  displayName: 'Quillet',
} as const;
