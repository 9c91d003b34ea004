/**
 * Holds the app's names as read-only literals for other modules.
 */
export const appInfo = {
  name: 'Quillet',
  displayName: 'Quillet',
} as const;
