/**
 * Settings of the navigation container. Screens go to a screen by its name
 * alone (`navigate(EScreens.HomeMain)` from the sign-in stack), never through
 * the drawer's or the home stack's route names, so a navigation action must
 * be able to reach a screen of a mounted child navigator.
 * The browser tab's title is the app's own (`useDocumentTitle`), never a route's name.
 */
export const navigationContainerOptions = {
  navigationInChildEnabled: true,
  documentTitle: { enabled: false },
} as const;
