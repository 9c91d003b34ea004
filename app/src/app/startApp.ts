import { createElement, startTransition, use, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { earlyRequest } from '@/platform/earlyRequest';
import { loadFirstDrawingModules } from './firstDrawingModules';
import type { TStartApp } from './startAppTypes';

// When the page has asked for the first screen's data itself, the app is drawn once that answer
// is in (a second at most, under the page's splash), in one go: the first screen is then drawn
// once, with its lists, instead of empty and again a moment later.
const FIRST_DRAWING_WAIT_MS = 1000;

const ignore = (): undefined => undefined;

type TTrackedPromise = Promise<void> & { status?: 'pending' | 'fulfilled'; value?: undefined };

// React reads a promise's outcome from these fields when they are there: `use` then takes a settled
// promise at once, where an untracked one always waits for a task of its own.
const trackedForReact = (promise: Promise<void>): Promise<void> => {
  const tracked: TTrackedPromise = promise;
  tracked.status = 'pending';
  void promise.then(() => {
    tracked.status = 'fulfilled';
    tracked.value = undefined;
  });
  return promise;
};

// Draws nothing (the page's splash stays) until `until` has settled.
const After = ({ until, children }: { until: Promise<void>; children?: ReactNode }) => {
  use(until);
  return children;
};

// React DOM's own root, not react-native-web's app registry: the registry draws the app inside two
// views of its own (full-size frames that let touches through), and with them react-native-web's view
// would run for the first time in the first drawing, which otherwise draws none of its components.
const drawAtOnce = (App: Parameters<TStartApp>[0]) => {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with the id "root" to draw the app in.');
  createRoot(rootTag).render(createElement(App));
};

// Without data on its way (a first start: the registration is still to come) the drawing has
// nothing to wait for: it runs in a task of its own, after the one that evaluated the bundle and
// sent the start-up requests, and as a transition, which React draws in short slices, so the page
// stays responsive while the whole tree is built.
const drawInSlices = (App: Parameters<TStartApp>[0]) => {
  setTimeout(() => startTransition(() => drawAtOnce(App)), 0);
};

export const startApp: TStartApp = (App) => {
  const dataOnItsWay = earlyRequest.settled(FIRST_DRAWING_WAIT_MS);
  if (dataOnItsWay) {
    // Asked for now, in the task that loaded the bundle: React draws in a task of its own, which then
    // follows the answer's when the answer came during this one (the usual case), and comes before
    // the browser's first frame, so that frame shows the lists. Asked for in the answer's task, the
    // drawing waited behind a frame of the splash. Until the answer is in, the app waits unseen.
    const answered = trackedForReact(dataOnItsWay.then(ignore, ignore));
    drawAtOnce(() => createElement(After, { until: answered }, createElement(App)));
    // Now too: a task of its own would give the browser one more occasion to paint a frame of the
    // splash before the answer is taken.
    loadFirstDrawingModules();
  } else drawInSlices(App);
};
