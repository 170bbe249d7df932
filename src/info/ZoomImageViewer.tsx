// The zoomable picture viewer on phones: pinch to zoom, pan, double tap to zoom in steps.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { View } from 'react-native';

import { LoadingPicture } from './LoadingPicture';
import { MAX_ZOOM, MIN_ZOOM, STEP_ZOOM, type ZoomImageViewerProps } from './zoom';

export type { ZoomImageViewerProps } from './zoom';

export function ZoomImageViewer({
  imageUrls,
  width,
  height,
  backgroundColor = '#fff',
  accessibilityLabel,
  testID = 'zoomViewer',
}: ZoomImageViewerProps) {
  return (
    <View testID={testID}>
      {imageUrls.map((image, i) => (
        <View
          key={`${i}:${image.url}`}
          style={{ width, height, backgroundColor, overflow: 'hidden' }}
          testID={`${testID}.${i}`}
        >
          <ReactNativeZoomableView
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            initialZoom={MIN_ZOOM}
            zoomStep={STEP_ZOOM - 1}
            bindToBorders
            contentWidth={width}
            contentHeight={height}
            visualTouchFeedbackEnabled={false}
          >
            <LoadingPicture
              url={image.url}
              width={width}
              height={height}
              accessibilityLabel={accessibilityLabel}
              testID={`${testID}.${i}.picture`}
            />
          </ReactNativeZoomableView>
        </View>
      ))}
    </View>
  );
}

export default ZoomImageViewer;
