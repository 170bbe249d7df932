// A turning loading sign inside the content; takes no room while not loading.
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { useTurning } from './turning';
import { useTexts } from './texts';

export interface SpinnerProps {
  isLoading: boolean;
  color?: string;
}

export function Spinner({ isLoading, color = '#000' }: SpinnerProps) {
  // Turns only while shown: a sign turning unseen costs every frame.
  const t = useTexts();
  const turning = useTurning(isLoading);
  if (!isLoading) return <View />;
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
      <Animated.View style={turning}>
        <Icon name="spinner" size={40} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});

export default Spinner;
