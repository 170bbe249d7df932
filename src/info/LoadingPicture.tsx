// A picture fitted into its box, with a large activity sign until it has loaded, failed or taken
// longer than a request may (a picture that never answers then stays empty, like a failed one).
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../core/backend';
import { colors } from '../ui/theme';

export interface LoadingPictureProps {
  url: string;
  width: number;
  height: number;
  accessibilityLabel?: string;
  testID?: string;
  /** Called with the picture's own size once it has loaded. */
  onSize?: (size: { width: number; height: number }) => void;
}

/** The loaded picture's own size: phones report it as the source, the browser as the element. */
export function loadedSize(event: unknown): { width: number; height: number } | undefined {
  const e = (event ?? {}) as {
    nativeEvent?: {
      source?: { width?: number; height?: number };
      target?: { naturalWidth?: number; naturalHeight?: number };
    };
  };
  const source = e.nativeEvent?.source;
  if (source?.width && source.height) return { width: source.width, height: source.height };
  const target = e.nativeEvent?.target;
  if (target?.naturalWidth && target.naturalHeight)
    return { width: target.naturalWidth, height: target.naturalHeight };
  return undefined;
}

export function LoadingPicture({
  url,
  width,
  height,
  accessibilityLabel,
  testID,
  onSize,
}: LoadingPictureProps) {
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
        onLoad={(e) => {
          setLoadedUrl(url);
          if (!onSize) return;
          const size = loadedSize(e);
          if (size) onSize(size);
          // the browser's load event does not carry the size: the picture, now cached, tells it
          else if (Platform.OS === 'web')
            Image.getSize(
              url,
              (w, h) => onSize({ width: w, height: h }),
              () => undefined,
            );
        }}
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
