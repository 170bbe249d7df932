// Space presses a checkbox or a tab in the browser as it presses a button: react-native-web's
// pressables take only Enter unless their role is "button".
import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

export function pressOnSpace(onPress: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Not the page's scroll; and a held key presses once.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
