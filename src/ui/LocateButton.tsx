// A button that looks for the device's position: the location arrow, or a small spinner while busy.
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { vh } from './theme';

export interface LocateButtonProps {
  label: string;
  /**
   * Puts the spinner in place of the arrow and is reported to screen readers as the busy state. It
   * does not disable the button, so `onPress` still runs on a press meanwhile.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Shared by the arrow, the spinner and the label, so the button keeps one colour in both states.
   */
  color: string;
  testID: string;
  /**
   * Applied after the button's own row layout, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

export function LocateButton({ label, busy, onPress, color, testID, style }: LocateButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Icon name="location-arrow" size={vh(2.4)} color={color} />
      )}
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, fontSize: vh(2.2), fontWeight: 'bold' },
});
