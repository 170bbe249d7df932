// The drop-down chooser's native picker as each phone platform draws it: iOS' picker holds
// `selectedIndex` and reports a choice as a change event with `newIndex`; Android's holds `selected`
// and reports a choice as a select event with `position`.
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The index of the entry the picker shows. */
export const shownIndex = (picker: ReactTestInstance): number =>
  Platform.OS === 'android' ? picker.props.selected : picker.props.selectedIndex;

/** The label of the entry the picker shows. */
export const shownLabel = (picker: ReactTestInstance): string => picker.props.items[shownIndex(picker)].label;

/** Chooses the entry at `index` as the user's tap on the platform's picker reports it. */
export function chooseIndex(picker: ReactTestInstance, index: number): void {
  if (Platform.OS === 'android') fireEvent(picker, 'select', { nativeEvent: { position: index } });
  else fireEvent(picker, 'change', { nativeEvent: { newIndex: index } });
}

/** Chooses the entry labelled `label`. */
export function chooseLabel(picker: ReactTestInstance, label: string): void {
  const index = picker.props.items.findIndex((i: { label: string }) => i.label === label);
  if (index < 0) throw new Error(`no entry "${label}"`);
  chooseIndex(picker, index);
}
