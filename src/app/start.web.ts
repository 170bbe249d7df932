// The browser: the page's splash is already painted, so the start is cut into short tasks that leave
// the page free between them. The libraries of the start path are evaluated a few at a time, each in
// a task of its own, then the first screen is rendered as a transition, which React draws in slices.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// Each step evaluates one library with what it imports (a module is evaluated once, on first require).
// The largest ones go in parts (their parts first).
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/drawer'),
  () => require('expo'),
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

export function start(): void {
  let i = 0;
  const step = () => {
    if (i < steps.length) {
      steps[i++]();
      nextTask(step);
      return;
    }
    const { startTransition } = require('react') as typeof import('react');
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const App = (require('./App') as { default: ComponentType }).default;
    startTransition(() => registerRootComponent(App));
    AppRegistry.registerComponent('LirovaCar', () => App);
  };
  step();
}
