// A labelled input of the account forms: a date field, a masked input or a plain text input.
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { DateField } from '../ui/DateField';
import { MaskedInput } from '../ui/MaskedInput';
import { colors, fieldBox, fieldText, vh } from '../ui/theme';

interface CommonProps {
  /** Label above the input; also its placeholder. */
  text?: string;
  testID?: string;
}

/**
 * `datePicker: true` tells the two kinds apart, and with it `value` becomes a Date instead of a
 * text.
 */
export interface DateKindProps extends CommonProps {
  datePicker: true;
  value?: Date | null;
  /** The display text and local midnight of the picked day. */
  onChange?: (text: string, date: Date) => void;
}

/**
 * Leaving `datePicker` out selects this kind, so text fields need no marker of their own.
 */
export interface TextKindProps extends CommonProps {
  datePicker?: false;
  value?: string;
  onChange?: (text: string) => void;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  /**
   * `mask` counts only together with this flag; a mask alone still gives a plain TextInput.
   */
  hasMask?: boolean;
  mask?: string;
}

export type FormFieldProps = DateKindProps | TextKindProps;

/**
 * The union is narrowed by testing `props.datePicker` itself, so `value` and `onChange` are taken
 * from `props` inside each branch, where they have a single type.
 */
export function FormField(props: FormFieldProps) {
  const { text, testID } = props;
  let input;
  if (props.datePicker) {
    // DateField reports the date first and its shown text second; the callback below swaps them
    // into the (text, date) order of `DateKindProps`.
    const { onChange } = props;
    input = (
      <DateField
        value={props.value ?? null}
        onChange={(date, shown) => onChange?.(shown, date)}
        placeholder={text}
        accessibilityLabel={text}
        // No day after today.
        maximumDate={new Date()}
        testID={testID}
        style={styles.input}
        textStyle={styles.inputText}
      />
    );
  } else {
    // A missing `value` becomes '' because React Native treats an undefined one as uncontrolled,
    // and the input would then keep its own text.
    const { value = '', onChange, password, keyboardType, disabled, hasMask, mask = '' } = props;
    const shared = {
      value,
      placeholder: text,
      placeholderTextColor: colors.grey,
      accessibilityLabel: text,
      secureTextEntry: !!password,
      keyboardType,
      editable: !disabled,
      // E-mail addresses and passwords go as typed.
      ...(keyboardType === 'email-address' || password
        ? { autoCapitalize: 'none' as const, autoCorrect: false }
        : {}),
      testID,
      style: [styles.input, styles.inputText, disabled && styles.disabled],
    };
    input = hasMask ? (
      <MaskedInput {...shared} mask={mask} onChangeText={(t) => onChange?.(t)} />
    ) : (
      <TextInput {...shared} onChangeText={(t) => onChange?.(t)} />
    );
  }
  // The ternary yields null for an empty label; `text && …` would put the string itself into the
  // View, and React Native accepts strings only inside Text.
  return (
    <View style={styles.field}>
      {text ? <Text style={styles.label}>{text}</Text> : null}
      {input}
    </View>
  );
}

export default FormField;

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: vh(1.5) },
  label: { color: colors.text, fontSize: vh(1.9), marginBottom: vh(0.6) },
  input: fieldBox,
  inputText: fieldText,
  disabled: { backgroundColor: colors.lightGrey, color: colors.grey },
});
