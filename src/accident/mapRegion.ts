// Between the map region of the picker (centre and extents in degrees) and a web map's zoom level.

const TILE = 256;

/** The zoom level at which `longitudeDelta` degrees span `widthPx` pixels. */
export function zoomForDelta(longitudeDelta: number, widthPx: number): number {
  return Math.log2((widthPx * 360) / (TILE * longitudeDelta));
}

/** Degrees of longitude that `widthPx` pixels span at `zoom`. */
export function deltaForZoom(zoom: number, widthPx: number): number {
  return (widthPx * 360) / (TILE * 2 ** zoom);
}

/** Whether two numbers are the same up to rounding noise of the map's own arithmetic. */
export function near(a: number, b: number, tolerance = 1e-9): boolean {
  return Math.abs(a - b) <= tolerance * Math.max(1, Math.abs(a), Math.abs(b));
}
