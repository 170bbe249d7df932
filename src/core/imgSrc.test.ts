/*
 * Checks that the first picture in document order is found at any depth, and that one without a
 * src gives null rather than the next picture's.
 */
import { GetImgSrc } from './imgSrc';

describe('GetImgSrc', () => {
  it.each([
    [
      '<p>Cevap</p><div><span><IMG SRC="/Upload/a.jpg"></span></div><img src="/Upload/b.jpg">',
      '/Upload/a.jpg',
    ],
    ['<p>metin <img alt="x" src=\'/Upload/c d.png\'/> son</p>', '/Upload/c d.png'],
    ['<img alt="resimsiz"><img src="/Upload/e.jpg">', null],
    ['<p>resim yok</p>', null],
    ['düz metin', null],
    ['', null],
  ])('finds the first picture of %p', (html, src) => {
    expect(GetImgSrc(html)).toBe(src);
  });
});
