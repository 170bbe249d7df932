// The zoom viewer loads with the first picture that needs it, not with the pages around it. A
// viewer that cannot be loaded leaves its area empty.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { useTexts } from './texts';
import type { ZoomImageViewerProps } from './zoom';

function EmptyArea({ width, height, backgroundColor, testID }: ZoomImageViewerProps) {
  return <View style={{ width, height, backgroundColor }} testID={testID ? `${testID}.empty` : undefined} />;
}

const Viewer = lazy<ComponentType<ZoomImageViewerProps>>(() =>
  import('./ZoomImageViewer').then(
    (m) => ({ default: m.ZoomImageViewer }),
    () => ({ default: EmptyArea }),
  ),
);

export function ZoomImageViewer(props: ZoomImageViewerProps) {
  const t = useTexts();
  const { width, height, backgroundColor } = props;
  return (
    <Suspense
      fallback={
        <View style={[styles.loading, { width, height, backgroundColor }]}>
          <ActivityIndicator size="large" color={colors.red} />
        </View>
      }
    >
      <Viewer {...props} hintText={t('zoomHint')} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
