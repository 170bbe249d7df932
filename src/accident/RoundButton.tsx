// The circular red "minus" / "plus" buttons beside the vehicle count.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../ui/Icon';
import { colors, vh } from '../ui/theme';

/**
 * The button keeps no count and knows no limits: it only reports the press, and `changeCarCount`
 * holds the range. `label` is needed because an icon alone gives a screen reader no words.
 */
export function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'minus' | 'plus';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.round}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`accident.count.${icon}`}
    >
      <Icon name={icon} size={vh(2.5)} color={colors.white} />
    </Pressable>
  );
}

/**
 * The radius is half the side, 5.5 / 2 = 2.75, which makes the square a circle.
 */
const styles = StyleSheet.create({
  round: {
    width: vh(5.5),
    height: vh(5.5),
    borderRadius: vh(2.75),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
