// A dimmed layer over the whole screen with a turning sign and an optional caption.
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { announce } from './announce';
import { Icon } from './Icon';
import { vh } from './theme';
import { useTurning } from './turning';

export interface LoadingOverlayProps {
  isLoading?: boolean;
  color?: string;
  title?: string;
}

export function LoadingOverlay({ isLoading, color = '#000', title }: LoadingOverlayProps) {
  // Drawn whenever present; `isLoading` only starts the turning.
  const turning = useTurning(!!isLoading);
  // The overlay stands while the screen sends: a screen reader hears that, or the caption.
  const spoken = title || 'Gönderiliyor…';
  useEffect(() => announce(spoken), [spoken]);
  return (
    <View style={styles.layer} accessibilityViewIsModal testID="loadingOverlay">
      {title ? <Text style={[styles.title, { color }]}>{title}</Text> : null}
      <Animated.View style={turning} accessible accessibilityRole="progressbar" accessibilityLabel={spoken}>
        <Icon name="spinner" size={40} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  title: { fontWeight: '500', fontSize: vh(3.5), marginBottom: vh(2), textAlign: 'center' },
});

export default LoadingOverlay;
