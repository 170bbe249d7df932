// A thin strip under the page header while the device is offline, said once to the screen reader
// each time the connection goes. Drawn over the top of the content, which it does not move.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOffline } from '../core/connectivity';
import { announce } from './announce';
import { HEADER_HEIGHT } from './PageHeader';
import { useStatusBarHeight } from './StatusFrame';
import { colors, vh } from './theme';

const OFFLINE_TEXT = 'İnternet bağlantısı yok';

export function OfflineBanner() {
  const offline = useOffline();
  const top = useStatusBarHeight() + HEADER_HEIGHT;
  useEffect(() => {
    if (offline) announce(OFFLINE_TEXT);
  }, [offline]);
  if (!offline) return null;
  return (
    <View style={[styles.banner, { top }]} pointerEvents="none" testID="offline.banner">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    // above the content and the header's shadow
    zIndex: 11,
    elevation: 5,
    paddingVertical: vh(0.5),
    paddingHorizontal: vh(1.5),
    backgroundColor: colors.text,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: Math.max(vh(1.7), 12), fontWeight: '700' },
});

export default OfflineBanner;
