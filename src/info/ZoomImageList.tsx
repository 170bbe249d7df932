// The zoom viewer's pictures one below the other, each in a zoomable frame of the viewer's size.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { ZoomImageViewerProps } from './zoom';

export interface ZoomFrameProps {
  url: string;
  width: number;
  height: number;
  backgroundColor: string;
  accessibilityLabel?: string;
  testID: string;
}

export function ZoomImageList({
  Frame,
  imageUrls,
  width,
  height,
  backgroundColor = '#fff',
  accessibilityLabel,
  testID = 'zoomViewer',
}: ZoomImageViewerProps & { Frame: ComponentType<ZoomFrameProps> }) {
  return (
    <View testID={testID}>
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
        />
      ))}
    </View>
  );
}
