// The browser: the page's splash is already painted, so the start is cut into short tasks that leave
// the page free between them. The libraries of the start path are evaluated a few at a time, each in
// a task of its own, then the first screen is rendered as a transition, which React draws in slices.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import type { AppRegistry as AppRegistryType, Image as ImageType } from 'react-native';

// The first frame's pictures, fetched and decoded while the rest loads: an Image whose picture is
// loaded already draws it in its first commit.
function fetchFirstFramePictures(): void {
  const { Image }: { Image: typeof ImageType } = require('react-native');
  const { firstFramePictures } = require('./homePictures') as typeof import('./homePictures');
  for (const picture of firstFramePictures as { uri?: string }[]) {
    if (picture.uri) Image.prefetch(picture.uri).catch(() => {});
  }
}

// Each step evaluates one library with what it imports (a module is evaluated once, on first require).
// The largest ones go in parts (their parts first). The components of react-native-web come one by
// one with what uses them: its index, which holds all of them, is not loaded. A member taken from
// react-native by a `const { Name } = require('react-native')` is required from its own module of
// react-native-web (babel-preset-expo's react-native-web plugin), just as an import of it is.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => {
    const { StyleSheet } = require('react-native');
    return StyleSheet;
  },
  () => {
    const { View } = require('react-native');
    return View;
  },
  fetchFirstFramePictures,
  () => {
    const { Animated } = require('react-native');
    return Animated;
  },
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/drawer'),
  () => require('expo'),
  // The language: English's catalogue, when English is the one to show, is fetched meanwhile.
  () => {
    require('./englishLoader');
    return (require('../core/language') as typeof import('../core/language')).startLanguage();
  },
  () => require('./HomePage'),
  () => require('./App'),
];

/** Runs the task after the browser has had the chance to do its own work (a macrotask, unclamped). */
function nextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/** The first screen is rendered as a transition, which React draws in slices, yielding between them. */
function renderFirstScreen(render: () => void): void {
  const { startTransition } = require('react') as typeof import('react');
  startTransition(render);
}

export function start(): void {
  let i = 0;
  const step = () => {
    if (i < steps.length) {
      steps[i++]();
      nextTask(step);
      return;
    }
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRegistry }: { AppRegistry: typeof AppRegistryType } = require('react-native');
    const App = (require('./App') as { default: ComponentType }).default;
    const { startLanguage } = require('../core/language') as typeof import('../core/language');
    // The first screen is drawn in the start language (a resolved promise unless English is on its way).
    void startLanguage().then(() => {
      renderFirstScreen(() => registerRootComponent(App));
      AppRegistry.registerComponent('LirovaCar', () => App);
    });
  };
  step();
}
