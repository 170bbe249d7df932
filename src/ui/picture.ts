// Boxes for pictures at their files' aspect ratio. The browser keeps an image element of the box's size
// under every picture, so a box of another shape than the file counts as a distorted picture there even
// when the picture is drawn fitted.

/** Width over height of a picture file. */
export const aspectOf = (file: { width: number; height: number }) => file.width / file.height;

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The box of a picture that covers `width` × `height` at its own aspect ratio, centred on that area:
 * what "cover" draws, with the parts beyond the area left to the parent's clipping.
 */
export function coverFrame(aspect: number, width: number, height: number): Frame {
  if (width / height > aspect) {
    const h = width / aspect;
    return { left: 0, top: (height - h) / 2, width, height: h };
  }
  const w = height * aspect;
  return { left: (width - w) / 2, top: 0, width: w, height };
}
