/*
 * Shows a date as pressable text and lets the user change it through the platform's own picker. On
 * Android a press opens a system dialog that reports the picked date directly. Elsewhere a press
 * copies the starting day into `pending`, which opens a bottom sheet; spinning the wheel changes
 * only that copy until it is confirmed. Both paths end in `pick`, the one place that calls
 * `onChange`. The field keeps no date of its own, so the parent must pass the new `value` back for
 * the text to change.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { clampToDays, dayAtTimeOf, formatDisplayDate } from './dateInput';
import { colors, largeBold } from './theme';
import { t as common } from '../core/texts';
import { useLanguage } from '../i18n/texts';
import { t } from './texts';

export type DateFieldProps = {
  /**
   * Null means that no date is chosen yet: the placeholder is drawn in its own colour, and the
   * picker starts from today.
   */
  value: Date | null;
  /**
   * Called with the picked day at the time of day of `value` (local midnight while there is none) and
   * its display text.
   */
  onChange: (date: Date, text: string) => void;
  placeholder?: string;
  /**
   * Both limits are optional. They bound the starting day as well as what the picker offers.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Also the stem for the sheet's parts, which get `.cancel`, `.confirm` and `.picker` appended;
   * without it they have no test ID either.
   */
  testID?: string;
  /**
   * Falls back to the placeholder when absent.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  disabled?: boolean;
};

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
  // The iOS dialog's calendar speaks the language shown (its dates keep the app's format).
  const language = useLanguage();
  // The day shown in the open iOS dialog; null while closed.
  const [pending, setPending] = useState<Date | null>(null);

  // Computed at each opening rather than once, so an empty field starts from the current day even
  // if the screen has been open past midnight.
  const startValue = (): Date => clampToDays(value ?? new Date(), minimumDate, maximumDate);

  // The picker supplies the day and the held value supplies the time. With 10 May 14:30 held,
  // picking 12 May reports 12 May 14:30, so changing the day does not lose a time chosen
  // separately.
  const pick = (date: Date) => {
    const day = dayAtTimeOf(date, value);
    onChange(day, formatDisplayDate(day));
  };

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: startValue(),
        mode: 'date',
        display: 'spinner',
        minimumDate,
        maximumDate,
        positiveButton: { label: t('applyDate') },
        negativeButton: { label: common('cancel') },
        // There is no draft on this path: the reported date goes straight to `pick`, and `pending`
        // stays null.
        onValueChange: (_event, date) => pick(date),
      });
    } else {
      // Setting a date is what makes the sheet visible; there is no separate open flag to keep in
      // step.
      setPending(startValue());
    }
  };

  // Reports the draft before clearing it. Cancel and the system's close request only clear it, so
  // `onChange` is not called and the held value stays. Confirming without moving the wheel still
  // reports the starting day, which is how an empty field accepts today.
  const confirm = () => {
    if (pending) pick(pending);
    setPending(null);
  };

  const text = value ? formatDisplayDate(value) : (placeholder ?? '');

  // The picker inside the sheet is mounted only while `pending` holds a date, since it needs one
  // as its value.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityValue={value ? { text } : undefined}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={open}
        style={style}
      >
        <Text style={[styles.text, textStyle, !value && { color: placeholderTextColor }]}>{text}</Text>
      </Pressable>
      {Platform.OS !== 'android' && (
        <Modal
          visible={pending !== null}
          transparent
          animationType="slide"
          onRequestClose={() => setPending(null)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.buttons}>
                <Pressable
                  testID={testID && `${testID}.cancel`}
                  accessibilityRole="button"
                  accessibilityLabel={common('cancel')}
                  onPress={() => setPending(null)}
                  style={styles.button}
                >
                  <Text style={styles.cancelText}>{common('cancel')}</Text>
                </Pressable>
                <Pressable
                  testID={testID && `${testID}.confirm`}
                  accessibilityRole="button"
                  accessibilityLabel={t('applyDate')}
                  onPress={confirm}
                  style={styles.button}
                >
                  <Text style={styles.confirmText}>{t('applyDate')}</Text>
                </Pressable>
              </View>
              {pending && (
                <DateTimePicker
                  testID={testID && `${testID}.picker`}
                  value={pending}
                  mode="date"
                  display="spinner"
                  locale={language === 'tr' ? 'tr-TR' : 'en-GB'}
                  minimumDate={minimumDate}
                  maximumDate={maximumDate}
                  onValueChange={(_event, date) => setPending(date)}
                />
              )}
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

export default DateField;

const styles = StyleSheet.create({
  text: { color: colors.text },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  cancelText: { color: colors.grey, fontSize: 16 },
  confirmText: { color: colors.red, ...largeBold(16) },
});
