// A text field of the accident report: plain, multi-line, or masked (digits only).
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { MaskedInput } from '../ui/MaskedInput';
import { colors, vh } from '../ui/theme';

/**
 * Ten digits with their punctuation. A half-typed number such as "(5" is not empty, so it passes
 * the report's check.
 */
export const PHONE_MASK = '(999) 999 9999';
/**
 * Eleven digits. The mask limits only the shape; `checkReport` still runs `IsValidIdentity` on
 * what was typed.
 */
export const IDENTITY_MASK = '99999999999';

export interface InputOptions {
  mask?: string;
  multiline?: boolean;
  /** Accessible name where there is no placeholder. */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
}

export function ReportInput({
  value,
  placeholder,
  onChangeText,
  testID,
  mask,
  multiline,
  label,
}: InputOptions & { value: string; placeholder: string; onChangeText: (t: string) => void; testID: string }) {
  // Props that both kinds of field take. An empty placeholder is passed on as undefined, but `??`
  // does not replace an empty string, so a field without a placeholder needs `label` to have an
  // accessible name.
  const shared = {
    value,
    placeholder: placeholder || undefined,
    placeholderTextColor: colors.grey,
    accessibilityLabel: label ?? placeholder,
    testID,
    style: [styles.input, multiline && styles.multiline],
  };
  // A mask is decided first and brings the number pad with it; a field given both a mask and
  // `multiline` would get only the taller style.
  if (mask)
    return <MaskedInput {...shared} mask={mask} keyboardType="number-pad" onChangeText={onChangeText} />;
  return (
    <TextInput
      {...shared}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: vh(5.5),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: vh(1.5),
    marginBottom: vh(1),
    fontSize: vh(2),
    color: colors.text,
    backgroundColor: colors.white,
  },
  multiline: { minHeight: vh(12), paddingTop: vh(1), textAlignVertical: 'top' },
});
