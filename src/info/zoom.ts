// The zoom viewer's shared interface and the arithmetic of the browser twin: a picture box of a
// fixed size whose content is scaled about the box centre and moved, never leaving an edge open.

export interface ZoomImage {
  url: string;
}

export interface ZoomImageViewerProps {
  imageUrls: ZoomImage[];
  /** Each picture is drawn across this width, as high as its shape makes it. */
  width: number;
  /** The height of a picture's frame until the picture's size is known. */
  height: number;
  backgroundColor?: string;
  /** Shows the hint that a tap zooms above the pictures until one has been zoomed. */
  hint?: boolean;
  /**
   * The hint's words, given where the viewer is loaded from: the viewer's own script holds no texts,
   * so that the pages' texts stay in the pages' script.
   */
  hintText?: string;
  /** Names the pictures for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture's own size, in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** The height of a picture drawn across `width`; none until its size is known. */
export function fittedHeight(width: number, size: PictureSize | null): number | undefined {
  if (!size || !(size.width > 0) || !(size.height > 0)) return undefined;
  return Math.round((width * size.height) / size.width);
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The zoom a tap goes to from the fitted picture. */
export const STEP_ZOOM = 2;

/** Scale and move, the move in points from the centred position. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: ZoomState = { scale: 1, x: 0, y: 0 };

export interface Box {
  width: number;
  height: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale within its limits and the scaled content over the whole box. */
export function bound(state: ZoomState, box: Box): ZoomState {
  const scale = clamp(state.scale, MIN_ZOOM, MAX_ZOOM);
  const maxX = ((scale - 1) * box.width) / 2;
  const maxY = ((scale - 1) * box.height) / 2;
  // + 0 turns a -0 into 0
  return { scale, x: clamp(state.x, -maxX, maxX) + 0, y: clamp(state.y, -maxY, maxY) + 0 };
}

/**
 * Zooms by `factor` keeping the content under `point` (measured from the box's top left corner)
 * where it is.
 */
export function zoomAt(
  state: ZoomState,
  factor: number,
  point: { x: number; y: number },
  box: Box,
): ZoomState {
  const scale = clamp(state.scale * factor, MIN_ZOOM, MAX_ZOOM);
  const ratio = scale / state.scale;
  const qx = point.x - box.width / 2;
  const qy = point.y - box.height / 2;
  return bound({ scale, x: qx - ratio * (qx - state.x), y: qy - ratio * (qy - state.y) }, box);
}

export function panBy(state: ZoomState, dx: number, dy: number, box: Box): ZoomState {
  return bound({ scale: state.scale, x: state.x + dx, y: state.y + dy }, box);
}

/** A tap: back to the fitted picture when zoomed, else in to the step zoom at the point. */
export function toggleAt(state: ZoomState, point: { x: number; y: number }, box: Box): ZoomState {
  if (state.scale > MIN_ZOOM) return FITTED;
  return zoomAt(state, STEP_ZOOM / state.scale, point, box);
}

/** The zoom factor of a wheel turn: a notch (100) zooms by about 22 %. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * 0.002);
}
