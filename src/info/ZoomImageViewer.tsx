// The zoomable picture viewer on phones: a tap zooms in at the finger and the next one back, pinch
// zooms, a zoomed picture pans. The fitted picture fills the width.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { LoadingPicture } from './LoadingPicture';
import {
  fittedHeight,
  MAX_ZOOM,
  MIN_ZOOM,
  STEP_ZOOM,
  type PictureSize,
  type ZoomImageViewerProps,
} from './zoom';
import { ZoomImageList, type ZoomFrameProps } from './ZoomImageList';

export type { ZoomImageViewerProps } from './zoom';

/**
 * One picture with its own zoom. Until LoadingPicture reports the real size the frame is
 * loadingHeight high; then the fitted height takes over, and as it is also the key, a changed
 * height mounts a new zoomable view.
 */
function ZoomFrame({
  url,
  width,
  height: loadingHeight,
  backgroundColor,
  accessibilityLabel,
  testID,
  onZoom,
}: ZoomFrameProps) {
  const zoomable = useRef<ReactNativeZoomableView>(null);
  // A ref, not state: it changes with every transform and must not cause a render each time.
  const level = useRef(MIN_ZOOM);
  const [size, setSize] = useState<PictureSize | null>(null);
  const height = fittedHeight(width, size) ?? loadingHeight;

  const _onTap = (e: GestureResponderEvent) => {
    const zoomIn = level.current <= MIN_ZOOM;
    // the zoom centre is measured from the middle of the picture
    const { locationX, locationY } = e.nativeEvent;
    // Touches are measured from the top left corner. In a 300 by 200 frame a tap at (200, 50)
    // becomes (50, -50).
    zoomable.current?.zoomTo(zoomIn ? STEP_ZOOM : MIN_ZOOM, {
      x: locationX - width / 2,
      y: locationY - height / 2,
    });
    if (zoomIn) onZoom?.();
  };

  return (
    <View style={{ width, height, backgroundColor, overflow: 'hidden' }} testID={testID}>
      <ReactNativeZoomableView
        ref={zoomable}
        key={height}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        initialZoom={MIN_ZOOM}
        zoomStep={STEP_ZOOM - 1}
        bindToBorders
        contentWidth={width}
        contentHeight={height}
        visualTouchFeedbackEnabled={false}
        disablePanOnInitialZoom
        onSingleTap={_onTap}
        onTransform={(e) => {
          // The old level is compared before it is overwritten; the other way round, the step out
          // of the fitted size would go unnoticed.
          if (e.zoomLevel > MIN_ZOOM && level.current <= MIN_ZOOM) onZoom?.();
          level.current = e.zoomLevel;
        }}
      >
        <LoadingPicture
          url={url}
          width={width}
          height={height}
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.picture`}
          onSize={setSize}
        />
      </ReactNativeZoomableView>
    </View>
  );
}

/**
 * The list handles layout and the hint, and receives this platform's frame as a prop.
 */
export function ZoomImageViewer(props: ZoomImageViewerProps) {
  return <ZoomImageList {...props} Frame={ZoomFrame} />;
}

export default ZoomImageViewer;
