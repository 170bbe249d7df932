// The zoomable picture viewer in the browser: wheel, pinch and double click zoom at the pointer,
// dragging moves a zoomed picture; the picture never leaves an edge of its box open.
import { hostElement } from '../ui/hostElement';
import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { LoadingPicture } from './LoadingPicture';
import {
  FITTED,
  panBy,
  toggleAt,
  wheelFactor,
  zoomAt,
  type Box,
  type ZoomImageViewerProps,
  type ZoomState,
} from './zoom';
import { ZoomImageList, type ZoomFrameProps } from './ZoomImageList';

export type { ZoomImageViewerProps } from './zoom';

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Wheel deltas in lines or pages, as points. */
function wheelPoints(e: WheelEvent, box: Box): number {
  if (e.deltaMode === 1) return e.deltaY * 16;
  if (e.deltaMode === 2) return e.deltaY * box.height;
  return e.deltaY;
}

function ZoomFrame({ url, width, height, backgroundColor, accessibilityLabel, testID }: ZoomFrameProps) {
  const frame = useRef<View>(null);
  const [zoom, setZoom] = useState<ZoomState>(FITTED);
  const live = useRef<ZoomState>(FITTED);

  useEffect(() => {
    // react-native-web hands out the DOM element of a View
    const el = hostElement(frame);
    if (!el || typeof el.addEventListener !== 'function') return;
    const box: Box = { width, height };
    const apply = (next: ZoomState) => {
      live.current = next;
      setZoom(next);
    };
    const local = (e: { clientX: number; clientY: number }): Point => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const pointers = new Map<number, Point>();

    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      apply(zoomAt(live.current, wheelFactor(wheelPoints(e, box)), local(e), box));
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      pointers.set(e.pointerId, local(e));
      try {
        // Moves outside the box still reach it while the pointer is down.
        el.setPointerCapture(e.pointerId);
      } catch {
        // not an active pointer (a synthetic event)
      }
    };
    const onMove = (e: PointerEvent) => {
      const before = pointers.get(e.pointerId);
      if (!before) return;
      const now = local(e);
      pointers.set(e.pointerId, now);
      const other = [...pointers].find(([id]) => id !== e.pointerId)?.[1];
      if (!other) {
        apply(panBy(live.current, now.x - before.x, now.y - before.y, box));
        return;
      }
      // Two fingers: zoom by the change of their distance at their midpoint, move with the midpoint.
      const gap = distance(before, other);
      const zoomed =
        gap > 0 ? zoomAt(live.current, distance(now, other) / gap, midpoint(now, other), box) : live.current;
      apply(panBy(zoomed, (now.x - before.x) / 2, (now.y - before.y) / 2, box));
    };
    const onUp = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
    };
    const onDoubleClick = (e: MouseEvent) => {
      e.preventDefault();
      apply(toggleAt(live.current, local(e), box));
    };

    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    el.addEventListener('dblclick', onDoubleClick);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      el.removeEventListener('dblclick', onDoubleClick);
    };
  }, [width, height]);

  const frameStyle = {
    width,
    height,
    backgroundColor,
    overflow: 'hidden',
    touchAction: 'none',
    cursor: zoom.scale > 1 ? 'grab' : 'zoom-in',
    userSelect: 'none',
  } as unknown as ViewStyle;
  return (
    <View ref={frame} style={frameStyle} testID={testID}>
      <View
        testID={`${testID}.content`}
        style={{ transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }}
      >
        <LoadingPicture
          url={url}
          width={width}
          height={height}
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.picture`}
        />
      </View>
    </View>
  );
}

export function ZoomImageViewer(props: ZoomImageViewerProps) {
  return <ZoomImageList {...props} Frame={ZoomFrame} />;
}

export default ZoomImageViewer;
