// The zoomable picture viewer on phones: pinch to zoom, pan, double tap to zoom in steps.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { View } from 'react-native';

import { LoadingPicture } from './LoadingPicture';
import { MAX_ZOOM, MIN_ZOOM, STEP_ZOOM, type ZoomImageViewerProps } from './zoom';
import { ZoomImageList, type ZoomFrameProps } from './ZoomImageList';

export type { ZoomImageViewerProps } from './zoom';

function ZoomFrame({ url, width, height, backgroundColor, accessibilityLabel, testID }: ZoomFrameProps) {
  return (
    <View style={{ width, height, backgroundColor, overflow: 'hidden' }} testID={testID}>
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
          url={url}
          width={width}
          height={height}
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.picture`}
        />
      </ReactNativeZoomableView>
    </View>
  );
}

export function ZoomImageViewer(props: ZoomImageViewerProps) {
  return <ZoomImageList {...props} Frame={ZoomFrame} />;
}

export default ZoomImageViewer;
