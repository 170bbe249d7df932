// Outermost wrapper of a screen: a white strip under the status bar, then the content.
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Platform, StatusBar as RNStatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from './theme';

export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? RNStatusBar.currentHeight ?? 0;
}

/**
 * The padding that keeps a modal's content clear of the system bars. Android draws every modal edge to
 * edge, under the status and navigation bars; iOS draws a full-screen modal under the status bar and
 * the home indicator, and a form sheet below them.
 */
export function useModalInsets(presentation: 'fullScreen' | 'formSheet' = 'fullScreen'): ViewStyle {
  const insets = useContext(SafeAreaInsetsContext);
  if (Platform.OS === 'web' || (Platform.OS === 'ios' && presentation === 'formSheet')) return {};
  return {
    paddingTop: insets?.top ?? RNStatusBar.currentHeight ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}

export function StatusFrame({ children }: { children?: ReactNode }) {
  const height = useStatusBarHeight();
  return (
    <View style={styles.frame}>
      {/* The app draws edge to edge: the bar is translucent over this white strip. */}
      <StatusBar style="dark" />
      <View style={[styles.strip, { height }]} />
      {/* The screen is the page's main landmark; the screens below it in the stack are hidden. */}
      <View style={styles.content} role="main">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: colors.white },
  strip: { backgroundColor: colors.white },
  content: { flex: 1 },
});

export default StatusFrame;
