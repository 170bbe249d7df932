// A picture fitted into its box, with a large activity sign until it has loaded, failed or taken
// longer than a request may (a picture that never answers then stays empty, like a failed one).
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../core/settings';
import { colors } from '../ui/theme';

export interface LoadingPictureProps {
  url: string;
  width: number;
  height: number;
  accessibilityLabel?: string;
  testID?: string;
}

export function LoadingPicture({ url, width, height, accessibilityLabel, testID }: LoadingPictureProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loading = loadedUrl !== url;
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoadedUrl(url), REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, url]);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        onLoad={() => setLoadedUrl(url)}
        onError={() => setLoadedUrl(url)}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {loading ? (
        <View style={styles.sign} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={colors.red}
            testID={testID ? `${testID}.loading` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sign: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
