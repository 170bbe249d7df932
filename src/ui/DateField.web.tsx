import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateFieldProps } from './DateField';
import { dayAtTimeOf, formatDisplayDate, fromInputValue, isWithinDays, toInputValue } from './dateInput';
import { colors } from './theme';

export type { DateFieldProps } from './DateField';

/**
 * Browser date field: the app's "DD / MM / YYYY" text with a transparent native date input laid over it.
 * The input is uncontrolled so that partly typed dates are not wiped; a refused entry is reset on blur.
 */
export function DateField({
  value,
  onChange,
  placeholder,
  minimumDate,
  maximumDate,
  testID,
  accessibilityLabel,
  style,
  textStyle,
  placeholderTextColor = colors.grey,
  disabled,
}: DateFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const held = value ? toInputValue(value) : '';

  useEffect(() => {
    if (inputRef.current && inputRef.current.value !== held) inputRef.current.value = held;
  }, [held]);

  const handleChange = (event: { target: { value: string } }) => {
    const picked = fromInputValue(event.target.value);
    if (!picked || !isWithinDays(picked, minimumDate, maximumDate)) return;
    const day = dayAtTimeOf(picked, value);
    onChange(day, formatDisplayDate(day));
  };

  const handleBlur = () => {
    if (inputRef.current && inputRef.current.value !== held) inputRef.current.value = held;
  };

  const openPicker = () => {
    try {
      inputRef.current?.showPicker?.();
    } catch {
      // Browsers without showPicker, or refusing it, still open their own picker on click.
    }
  };

  const text = value ? formatDisplayDate(value) : (placeholder ?? '');

  return (
    <View style={[styles.box, style]}>
      <Text style={[styles.text, textStyle, !value && { color: placeholderTextColor }]}>{text}</Text>
      <input
        ref={inputRef}
        type="date"
        defaultValue={held}
        min={minimumDate ? toInputValue(minimumDate) : undefined}
        max={maximumDate ? toInputValue(maximumDate) : undefined}
        lang="tr-TR"
        aria-label={accessibilityLabel ?? placeholder}
        data-testid={testID}
        disabled={disabled}
        onChange={handleChange}
        onBlur={handleBlur}
        onClick={openPicker}
        style={inputStyle}
      />
    </View>
  );
}

export default DateField;

const styles = StyleSheet.create({
  box: { position: 'relative' },
  text: { color: colors.text },
});

const inputStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};
