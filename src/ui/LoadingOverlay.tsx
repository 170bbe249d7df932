// A dimmed layer over the whole screen with a turning sign and an optional caption.
import { useEffect } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { announce } from './announce';
import { Icon } from './Icon';
import { focusedElement, giveFocusBack } from './keyboardFocus';
import { vh } from './theme';
import { useTurning } from './turning';
import { useTexts } from './texts';

export interface LoadingOverlayProps {
  isLoading?: boolean;
  color?: string;
  title?: string;
}

export function LoadingOverlay({ isLoading, color = '#000', title }: LoadingOverlayProps) {
  // Drawn whenever present; `isLoading` turns the sign.
  const t = useTexts();
  const turning = useTurning(!!isLoading);
  // The overlay stands while the screen sends: a screen reader hears that, or the caption.
  const spoken = title || t('sending');
  useEffect(() => announce(spoken), [spoken]);
  useKeysHeldOff();
  return (
    <View style={styles.layer} accessibilityViewIsModal testID="loadingOverlay">
      {title ? <Text style={[styles.title, { color }]}>{title}</Text> : null}
      <Animated.View style={turning} accessible accessibilityRole="progressbar" accessibilityLabel={spoken}>
        <Icon name="spinner" size={40} color={color} />
      </Animated.View>
    </View>
  );
}

const HELD_OFF = new Set(['Tab', 'Enter', ' ', 'Spacebar']);

/**
 * What the layer does to touches, done to the keyboard in the browser: while it stands, Tab, Enter
 * and Space reach nothing beneath it (the focused send button would otherwise send again), and the
 * focus is taken off the page's controls; it is given back when the layer goes.
 */
function useKeysHeldOff() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const before = focusedElement();
    before?.blur();
    const onKeyDown = (event: KeyboardEvent) => {
      if (!HELD_OFF.has(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      giveFocusBack(before);
    };
  }, []);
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
