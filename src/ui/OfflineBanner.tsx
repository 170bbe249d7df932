// A thin strip under the page header while the device is offline, said once to the screen reader
// each time the connection goes. Screens leave room for it under their header (useHeaderRoom).
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOffline } from '../core/connectivity';
import { announce } from './announce';
import { OFFLINE_BANNER_HEIGHT } from './headerRoom';
import { HEADER_HEIGHT } from './PageHeader';
import { useStatusBarHeight } from './StatusFrame';
import { colors, vh } from './theme';
import { useTexts } from './texts';

export function OfflineBanner() {
  const offline = useOffline();
  const t = useTexts();
  const top = useStatusBarHeight() + HEADER_HEIGHT;
  useEffect(() => {
    if (offline) announce(t('offline'));
  }, [offline, t]);
  if (!offline) return null;
  return (
    <View style={[styles.banner, { top }]} pointerEvents="none" testID="offline.banner">
      <Text style={styles.text} numberOfLines={1}>
        {t('offline')}
      </Text>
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
    height: OFFLINE_BANNER_HEIGHT,
    paddingHorizontal: vh(1.5),
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: Math.max(vh(1.7), 12), fontWeight: '700' },
});

export default OfflineBanner;
