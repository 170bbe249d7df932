// The full-width filled button of the account forms.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, largeBold, vh } from '../ui/theme';

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Names an entry of `colors`, which supplies the fill; 'red' applies when the prop is left out.
   */
  color?: 'red' | 'grey';
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's `style` stands last in the array, so it wins over both the shared button style and
 * the fill colour. ProfileView adds side padding this way.
 */
export function FormButton({ label, onPress, color = 'red', testID, style }: FormButtonProps) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colors[color] }, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

export default FormButton;

const styles = StyleSheet.create({
  button: {
    paddingVertical: vh(1.8),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginTop: vh(1),
  },
  text: { color: colors.white, ...largeBold(vh(2)) },
});
