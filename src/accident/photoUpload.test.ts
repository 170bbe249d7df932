/*
 * Checks the target size of a picture and the file name taken from its address, both without
 * touching a real image.
 */
import { fileNameOf, fitSize } from './photoUpload';

describe('fitSize', () => {
  // For 4000 × 3000 the scale is min(0.4, 0.3, 1) = 0.3, which gives 1200 × 900.
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 675, 900],
    [4000, 1000, 1600, 400],
    [1600, 900, 1600, 900],
    [3200, 1800, 1600, 900],
    [800, 600, 800, 600],
    [1, 1, 1, 1],
    [1601, 100, 1600, 100],
  ])('fits %p × %p into 1600 × 900 as %p × %p', (w, h, fw, fh) => {
    expect(fitSize(w, h)).toEqual({ width: fw, height: fh });
  });
});

describe('fileNameOf', () => {
  it.each([
    ['file:///data/user/0/cache/ImageManipulator/5C1D.jpg', '5C1D.jpg'],
    ['blob:http://localhost:8080/0b7c3a2e-1f', '0b7c3a2e-1f.jpg'],
    ['file:///x/y.jpeg?v=1', 'y.jpeg'],
  ])('names %p %p', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});
