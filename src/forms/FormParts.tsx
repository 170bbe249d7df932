// The pieces the request forms are drawn from: a labelled input per field kind, the red button,
// and the sign that replaces a form once it was taken.
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Chooser } from '../ui/Chooser';
import { DateField } from '../ui/DateField';
import { Icon } from '../ui/Icon';
import { MaskedInput } from '../ui/MaskedInput';
import { colors, fieldBox, fieldText, largeBold, vh } from '../ui/theme';
import type { FieldSpec, FieldValue } from './formModel';
import { useTexts } from './texts';

/**
 * The input holds no value itself: it shows `value` and reports changes upwards. Each callback
 * receives the field's key, so one handler can serve a whole form; FormScreen passes the same
 * setter for texts and dates.
 */
export interface FormInputProps {
  field: FieldSpec;
  /**
   * May hold a kind that doesn't fit the field. Each branch below checks the type and falls back
   * to its own blank: null for a date, 0 for a choice, the empty string for text.
   */
  value: FieldValue;
  onText: (key: string, text: string) => void;
  onDate: (key: string, date: Date) => void;
  /**
   * Reports the option's id, not its label.
   */
  onChoice: (key: string, id: number) => void;
  testID: string;
}

/** A label above a bordered box: text, masked text, multi-line text, date or drop-down. */
export function FormInput({ field, value, onText, onDate, onChoice, testID }: FormInputProps) {
  let input;
  if (field.kind === 'date') {
    // The upper limit is built anew on each render, so a form left open past midnight accepts the
    // new day once it renders again.
    input = (
      <DateField
        value={value instanceof Date ? value : null}
        onChange={(date) => onDate(field.key, date)}
        placeholder={field.placeholder}
        accessibilityLabel={field.label}
        // No day after today.
        maximumDate={new Date()}
        testID={testID}
        style={styles.box}
        textStyle={styles.inputText}
      />
    );
  } else if (field.kind === 'choice') {
    // The border belongs to the surrounding View, which clips its content to the rounded corners;
    // the picker's own border is set to 0 so that no second frame shows inside.
    input = (
      <View style={styles.pickerBox}>
        <Chooser
          items={field.options}
          selectedValue={typeof value === 'number' ? value : 0}
          onValueChange={(id) => onChoice(field.key, id)}
          accessibilityLabel={field.label}
          placeholder={field.label}
          testID={testID}
          style={styles.picker}
        />
      </View>
    );
  } else {
    // Props common to the masked and the plain input. A value that isn't a string becomes the
    // empty string, which keeps the input controlled from the first render. Capitalising and
    // correcting are switched off for e-mail addresses alone.
    const shared = {
      value: typeof value === 'string' ? value : '',
      placeholder: field.placeholder,
      placeholderTextColor: colors.grey,
      accessibilityLabel: field.label,
      keyboardType: field.keyboardType,
      maxLength: field.maxLength,
      // E-mail addresses go as typed.
      ...(field.keyboardType === 'email-address'
        ? { autoCapitalize: 'none' as const, autoCorrect: false }
        : {}),
      testID,
    };
    // A mask takes precedence: a field with both `mask` and `multiline` gets the masked input,
    // which is not told about the second. For plain multi-line text the cursor starts at the top
    // of the taller box, since Android would otherwise centre it vertically.
    input = field.mask ? (
      <MaskedInput
        {...shared}
        mask={field.mask}
        onChangeText={(text) => onText(field.key, text)}
        style={[styles.box, styles.inputText]}
      />
    ) : (
      <TextInput
        {...shared}
        multiline={!!field.multiline}
        textAlignVertical={field.multiline ? 'top' : undefined}
        onChangeText={(text) => onText(field.key, text)}
        style={[styles.box, styles.inputText, field.multiline && styles.multiline]}
      />
    );
  }
  // The visible label is separate from the input, which is why each kind above also receives it as
  // its accessibility label.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{field.label}</Text>
      {input}
    </View>
  );
}

export interface RedButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Applied after the button's own style, so a caller can override single values such as the
   * margins.
   */
  style?: StyleProp<ViewStyle>;
}

export function RedButton({ label, onPress, testID, style }: RedButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Shown in place of a form that the back end took. */
export function FormSentSign({ testID }: { testID?: string }) {
  // Takes its wording from the forms' table, so the sign reads the same for each form that uses
  // it.
  const t = useTexts();
  return (
    <View style={styles.sent} testID={testID}>
      <Icon name="check" size={vh(8)} color={colors.red} />
      <Text style={styles.sentText}>{t('formSent')}</Text>
    </View>
  );
}

/**
 * `box` and `inputText` come from the shared theme, so a change there reaches these inputs too.
 * The `multiline` style is applied last and must stay so, because its minimum height and padding
 * have to win over those of `box`.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: vh(1.5) },
  label: { color: colors.grey, fontSize: vh(1.8), fontWeight: 'bold', marginBottom: vh(0.6) },
  box: fieldBox,
  inputText: fieldText,
  multiline: { minHeight: vh(14), paddingVertical: vh(1) },
  pickerBox: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picker: {
    width: '100%',
    minHeight: vh(5.5),
    paddingHorizontal: vh(1),
    fontSize: vh(2),
    color: colors.text,
    backgroundColor: colors.white,
    borderWidth: 0,
  },
  button: {
    backgroundColor: colors.red,
    paddingVertical: vh(1.8),
    paddingHorizontal: vh(2),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginTop: vh(1),
  },
  buttonText: { color: colors.white, ...largeBold(vh(2)), textAlign: 'center' },
  sent: { alignItems: 'center', paddingVertical: vh(4) },
  sentText: { color: colors.text, fontSize: vh(2.6), fontWeight: 'bold', marginTop: vh(1.5) },
});
