import { startTransition } from 'react';
import { registerRootComponent } from 'expo';

import { earlyRequest } from '@/platform/earlyRequest';
import { loadFirstDrawingModules } from './firstDrawingModules';
import type { TStartApp } from './startAppTypes';

// When the page has asked for the first screen's data itself, the app is drawn once that answer
// is in (a second at most, under the page's splash), in one go: the first screen is then drawn
// once, with its lists, instead of empty and again a moment later.
const FIRST_DRAWING_WAIT_MS = 1000;

// On the web registering also draws the app.
const drawAtOnce = (App: Parameters<TStartApp>[0]) => registerRootComponent(App);

// Without data on its way (a first start: the registration is still to come) the drawing has
// nothing to wait for: it runs in a task of its own, after the one that evaluated the bundle and
// sent the start-up requests, and as a transition, which React draws in short slices, so the page
// stays responsive while the whole tree is built.
const drawInSlices = (App: Parameters<TStartApp>[0]) => {
  setTimeout(() => startTransition(() => registerRootComponent(App)), 0);
};

export const startApp: TStartApp = (App) => {
  const dataOnItsWay = earlyRequest.settled(FIRST_DRAWING_WAIT_MS);
  if (dataOnItsWay) {
    void dataOnItsWay.then(() => drawAtOnce(App));
    // Now, in the task that loaded the bundle: a task of its own would give the browser one more
    // occasion to paint a frame of the splash before the answer is taken.
    loadFirstDrawingModules();
  } else drawInSlices(App);
};
