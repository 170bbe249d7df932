// A square tick box with a framed label; the caller holds the value.
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { pressOnSpace } from './pressOnSpace';
import { colors, vh } from './theme';

export interface CheckBoxProps {
  isChecked: boolean;
  id: string;
  label: string;
  /**
   * Gets the negation of `isChecked` together with the box's own `id`, so one handler can serve
   * several boxes.
   */
  onChange: (value: boolean, id: string) => void;
  disabled?: boolean;
  /**
   * Applied last on the row, so it can override the half-width layout and the fading of a disabled
   * box.
   */
  contStyle?: StyleProp<ViewStyle>;
  /**
   * Lands on the View framing the label; the Text inside takes only `styles.label`.
   */
  labelStyle?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
}

/**
 * Side of the tick square. The label box derives from it: 3 × 30 = 90 wide and at least 30 high,
 * so a wrapped label can grow downwards.
 */
const SQUARE = 30;

/**
 * Keeps no state of its own: two presses before the caller renders again both report the same
 * value, since both negate the same `isChecked`. While disabled, the press handler and the one
 * given to `pressOnSpace` are both undefined.
 */
export function CheckBox({
  isChecked,
  id,
  label,
  onChange,
  disabled,
  contStyle,
  labelStyle,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      style={[styles.row, disabled && styles.disabled, contStyle]}
      onPress={disabled ? undefined : () => onChange(!isChecked, id)}
      {...pressOnSpace(disabled ? undefined : () => onChange(!isChecked, id))}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      aria-disabled={!!disabled}
      testID={testID}
    >
      <View style={styles.square}>
        {isChecked ? <Icon name="check" size={25} color={colors.red} /> : null}
      </View>
      <View style={[styles.labelBox, labelStyle]}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.4 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: {
    width: SQUARE * 3,
    minHeight: SQUARE,
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  label: { fontWeight: 'bold', color: colors.greyBlue, fontSize: vh(1.8) },
});

export default CheckBox;
