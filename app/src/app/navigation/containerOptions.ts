/**
 * Settings of the navigation container. Screens go to a screen by its name
 * alone (`navigate(EScreens.HomeMain)` from the sign-in stack), never through
 * the drawer's or the home stack's route names, so a navigation action must
 * be able to reach a screen of a mounted child navigator.
 */
export const navigationContainerOptions = {
  navigationInChildEnabled: true,
} as const;
