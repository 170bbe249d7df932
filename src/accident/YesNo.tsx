// "EVET" / "HAYIR" side by side, read as a radio group.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, largeBold, vh } from '../ui/theme';
import { useTexts } from './texts';

/**
 * The parent owns the answer: a press only reports it, and the mark moves when a new `value` comes
 * back. As `value` is a plain boolean, one of the two is marked at any time; there is no
 * unanswered state.
 */
export function YesNo({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
}) {
  const t = useTexts();
  // Builds one radio from its label and the answer it stands for. With `value` false, the `false`
  // choice compares equal and is marked. Pressing the marked choice reports the same answer again.
  const choice = (label: string, v: boolean) => {
    const active = value === v;
    return (
      <Pressable
        style={[styles.choice, active && styles.choiceActive]}
        onPress={() => onChange(v)}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: active }}
        // The browser drops accessibilityState's checked; aria-checked reaches both.
        aria-checked={active}
        testID={`${testID}.${v ? 'yes' : 'no'}`}
      >
        <Text style={[styles.choiceText, active && styles.choiceTextActive]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.yesNo} accessibilityRole="radiogroup">
      {choice(t('yes'), true)}
      {choice(t('no'), false)}
    </View>
  );
}

/**
 * The active styles come second in their arrays, so they replace just the colours and keep the
 * layout.
 */
const styles = StyleSheet.create({
  yesNo: { flexDirection: 'row' },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: vh(1.2),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    marginHorizontal: 3,
  },
  choiceActive: { borderColor: colors.red },
  choiceText: { color: colors.grey, ...largeBold(vh(1.9)) },
  choiceTextActive: { color: colors.red },
});
