import { Picker } from '@react-native-picker/picker';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type ChooserItem<T extends string | number> = { label: string; value: T };

export type ChooserProps<T extends string | number> = {
  items: ChooserItem<T>[];
  selectedValue: T;
  onValueChange: (value: T) => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  /** Prompt of the Android dialog. */
  placeholder?: string;
};

/**
 * Drop-down chooser. A held value that is not among `items` is shown as an extra first entry, so the
 * chooser always displays what is held. Every choice the picker reports is handed on, the held entry's
 * too: choosing what is shown is still a choice.
 */
export function Chooser<T extends string | number>({
  items,
  selectedValue,
  onValueChange,
  testID,
  accessibilityLabel,
  style,
  placeholder,
}: ChooserProps<T>) {
  const held = items.some((item) => item.value === selectedValue)
    ? null
    : { label: String(selectedValue), value: selectedValue };
  const entries = held ? [held, ...items] : items;

  // The browser hands the value back as text, so the entry is found by its index.
  const handleChange = (_value: unknown, index: number) => {
    const entry = entries[index];
    if (entry) onValueChange(entry.value);
  };

  return (
    <Picker
      selectedValue={selectedValue}
      onValueChange={handleChange}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      prompt={placeholder}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={`${index}:${String(entry.value)}`} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}

export default Chooser;
