/*
 * Checks mirroring, BMP writing and reading, and the covering size on pictures small enough to
 * trace by hand. Each numbered pixel has its own red value, so the red bytes alone show where
 * every pixel went. The BMP cases share one encoded file, built while the tests are collected, and
 * only read from it.
 */
import { describe, expect, it } from 'vitest';
import { coverSize, decodeBmp, encodeBmp, mirrorHorizontally, type PixelImage } from './pixel_image';

/** A 3 by 2 picture whose pixels are numbered: pixel n is (n, 10 + n, 20 + n, 255). */
function numbered(width = 3, height = 2): PixelImage {
  const data = new Uint8ClampedArray(width * height * 4);
  // Red is n itself and the array clamps at 255, so reds stay distinct up to 256 pixels.
  for (let n = 0; n < width * height; n++) data.set([n, 10 + n, 20 + n, 255], n * 4);
  return { width, height, data };
}

const redOf = (image: PixelImage) => [...image.data].filter((_, index) => index % 4 === 0);

describe('mirrorHorizontally', () => {
  it('swaps left and right in every row, keeping the rows', () => {
    expect(redOf(mirrorHorizontally(numbered()))).toEqual([2, 1, 0, 5, 4, 3]);
    // A row of one pixel is its own mirror image; swapped rows would give [1, 0].
    expect(redOf(mirrorHorizontally(numbered(1, 2)))).toEqual([0, 1]);
  });
});

describe('encodeBmp', () => {
  const bytes = encodeBmp(numbered());
  const view = new DataView(bytes.buffer);

  // Offsets count from the file's first byte and `true` reads little-endian. The size is 14 + 108
  // bytes of headers plus 3 * 2 * 4 = 24 bytes of pixels.
  it.each([
    { field: 'signature', read: () => String.fromCharCode(bytes[0], bytes[1]), value: 'BM' },
    { field: 'file size', read: () => view.getUint32(2, true), value: 122 + 24 },
    { field: 'pixel offset', read: () => view.getUint32(10, true), value: 122 },
    { field: 'info header size (V4)', read: () => view.getUint32(14, true), value: 108 },
    { field: 'width', read: () => view.getInt32(18, true), value: 3 },
    { field: 'height, negative: top row first', read: () => view.getInt32(22, true), value: -2 },
    { field: 'bits per pixel', read: () => view.getUint16(28, true), value: 32 },
    { field: 'compression: bit fields', read: () => view.getUint32(30, true), value: 3 },
    { field: 'red mask', read: () => view.getUint32(54, true), value: 0x000000ff },
    { field: 'green mask', read: () => view.getUint32(58, true), value: 0x0000ff00 },
    { field: 'blue mask', read: () => view.getUint32(62, true), value: 0x00ff0000 },
    { field: 'alpha mask', read: () => view.getUint32(66, true), value: 0xff000000 },
  ])('writes the $field', ({ read, value }) => {
    expect(read()).toBe(value);
  });

  it('stores each pixel as R, G, B, A from the top row, and reads back the same', () => {
    expect([...bytes.subarray(122, 130)]).toEqual([0, 10, 20, 255, 1, 11, 21, 255]);
    expect(decodeBmp(bytes)).toEqual(numbered());
    // Three bytes are fewer than the headers, so the length check answers before any field is
    // read; a DataView read past the end would throw.
    expect(decodeBmp(new Uint8Array([0xff, 0xd8, 0xff]))).toBeUndefined();
  });
});

describe('coverSize', () => {
  it.each([
    { size: [1080, 1920], is: [360, 640] },
    { size: [1920, 1080], is: [1138, 640] },
    { size: [720, 1600], is: [360, 800] },
    { size: [300, 500], is: [300, 500] },
    { size: [360, 640], is: [360, 640] },
    { size: [400, 600], is: [400, 600] },
  ])('scales $size to $is', ({ size: [width, height], is }) => {
    // The larger ratio wins: 1920 by 1080 gives max(0.1875, 0.593), so the width is 1137.8,
    // rounded to 1138. For 400 by 600 it is 640 / 600, above 1, so the size stays.
    const scaled = coverSize(width, height, 360, 640);
    expect([scaled.width, scaled.height]).toEqual(is);
  });
});
