// Phones: the keyboard and the focused field followed natively, once for the whole app, for the
// scroll views that keep a field above the keyboard (InputScrollView). The browser has its twin.
import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
