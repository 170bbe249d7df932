// The zoom viewer's pictures one below the other, each in a zoomable frame across the viewer's
// width, under a hint that a tap zooms, shown until a picture has been zoomed.
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, vh } from '../ui/theme';
import type { ZoomImageViewerProps } from './zoom';

// Once the customer has zoomed a picture, no page shows the hint again while the app runs.
let hintSeen = false;

export interface ZoomFrameProps {
  url: string;
  width: number;
  height: number;
  backgroundColor: string;
  accessibilityLabel?: string;
  testID: string;
  /** Called when the picture is zoomed in from its fitted size. */
  onZoom?: () => void;
}

export function ZoomImageList({
  Frame,
  imageUrls,
  width,
  height,
  backgroundColor = '#fff',
  accessibilityLabel,
  hint = false,
  hintText = '',
  testID = 'zoomViewer',
}: ZoomImageViewerProps & { Frame: ComponentType<ZoomFrameProps> }) {
  const [hintShown, setHintShown] = useState(!hintSeen);
  const _onZoom = () => {
    hintSeen = true;
    setHintShown(false);
  };
  return (
    <View testID={testID}>
      {hint && hintShown && imageUrls.length > 0 ? (
        <Text style={styles.hint} testID={`${testID}.hint`}>
          {hintText}
        </Text>
      ) : null}
      {imageUrls.map((image, i) => (
        <Frame
          // a new size starts from the fitted picture again
          key={`${i}:${image.url}:${width}x${height}`}
          url={image.url}
          width={width}
          height={height}
          backgroundColor={backgroundColor}
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.${i}`}
          onZoom={_onZoom}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.grey, fontSize: vh(1.7), textAlign: 'center', paddingVertical: vh(0.6) },
});
