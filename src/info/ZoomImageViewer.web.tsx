// The zoomable picture viewer in the browser: a tap zooms in at the pointer and the next one back,
// wheel and pinch zoom at the pointer, dragging moves a zoomed picture; the picture never leaves an
// edge of its box open. The fitted picture fills the width; the page scrolls it by touch.
import { hostElement } from '../ui/hostElement';
import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle, type ViewInstance } from 'react-native';

import { LoadingPicture } from './LoadingPicture';
import {
  FITTED,
  fittedHeight,
  panBy,
  toggleAt,
  wheelFactor,
  zoomAt,
  type Box,
  type PictureSize,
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

/** A press that moves less than this, in points, is a tap. */
const TAP_SLOP = 8;

function ZoomFrame({
  url,
  width,
  height: loadingHeight,
  backgroundColor,
  accessibilityLabel,
  testID,
  onZoom,
}: ZoomFrameProps) {
  const frame = useRef<ViewInstance>(null);
  const [zoom, setZoom] = useState<ZoomState>(FITTED);
  const live = useRef<ZoomState>(FITTED);
  const [size, setSize] = useState<PictureSize | null>(null);
  const height = fittedHeight(width, size) ?? loadingHeight;
  const zoomed = useRef(onZoom);
  useEffect(() => {
    zoomed.current = onZoom;
  });

  useEffect(() => {
    // react-native-web hands out the DOM element of a View
    const el = hostElement(frame);
    if (!el || typeof el.addEventListener !== 'function') return;
    const box: Box = { width, height };
    // a new size starts from the fitted picture again
    live.current = FITTED;
    setZoom(FITTED);
    const apply = (next: ZoomState) => {
      if (next.scale > 1 && live.current.scale <= 1) zoomed.current?.();
      live.current = next;
      setZoom(next);
    };
    const local = (e: { clientX: number; clientY: number }): Point => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const pointers = new Map<number, Point>();
    // where the one pointer down went down, until it moves too far to be a tap
    let tap: { id: number; at: Point } | null = null;

    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      apply(zoomAt(live.current, wheelFactor(wheelPoints(e, box)), local(e), box));
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      pointers.set(e.pointerId, local(e));
      tap = pointers.size === 1 ? { id: e.pointerId, at: local(e) } : null;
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
      if (tap && distance(tap.at, now) > TAP_SLOP) tap = null;
      // the fitted picture does not move: a drag over it scrolls the page
      if (live.current.scale <= 1 && pointers.size === 1) return;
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
      if (e.type === 'pointerup' && tap?.id === e.pointerId) apply(toggleAt(live.current, local(e), box));
      tap = null;
    };

    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, [width, height]);

  const frameStyle = {
    width,
    height,
    backgroundColor,
    overflow: 'hidden',
    // fitted, a vertical drag scrolls the page; zoomed, every gesture is the viewer's
    touchAction: zoom.scale > 1 ? 'none' : 'pan-y',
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
          onSize={setSize}
        />
      </View>
    </View>
  );
}

export function ZoomImageViewer(props: ZoomImageViewerProps) {
  return <ZoomImageList {...props} Frame={ZoomFrame} />;
}

export default ZoomImageViewer;
