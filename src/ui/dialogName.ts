// The accessible name of a modal: the browser's Modal passes it on to its dialog element; phones
// have no name for a modal, whose content speaks for itself.
import { Platform } from 'react-native';

export function dialogName(title: string): object {
  return Platform.OS === 'web' ? { 'aria-label': title } : {};
}
