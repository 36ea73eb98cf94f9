/** A decoded picture: its size and its pixels as R, G, B, A bytes, rows from top to bottom. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** The picture with left and right swapped. */
export function mirrorHorizontally(image: PixelImage): PixelImage {
  const { width, height, data } = image;
  const mirrored = new Uint8ClampedArray(data.length);
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      const from = row + x * 4;
      const to = row + (width - 1 - x) * 4;
      mirrored.set(data.subarray(from, from + 4), to);
    }
  }
  return { width, height, data: mirrored };
}

const fileHeaderSize = 14;
const infoHeaderSize = 108;
const headerSize = fileHeaderSize + infoHeaderSize;

/**
 * An uncompressed BMP: the 14-byte file header, a 108-byte V4 info header, 32 bits a pixel with
 * bit-field masks so that each pixel is stored as R, G, B, A, and a negative height (top row first).
 */
export function encodeBmp(image: PixelImage): Uint8Array {
  const { width, height, data } = image;
  const pixelBytes = width * height * 4;
  const bytes = new Uint8Array(headerSize + pixelBytes);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42; // "B"
  bytes[1] = 0x4d; // "M"
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, headerSize, true);
  view.setUint32(14, infoHeaderSize, true);
  view.setInt32(18, width, true);
  view.setInt32(22, -height, true);
  view.setUint16(26, 1, true); // planes
  view.setUint16(28, 32, true); // bits per pixel
  view.setUint32(30, 3, true); // BI_BITFIELDS
  view.setUint32(34, pixelBytes, true);
  view.setUint32(38, 2835, true); // 72 dpi
  view.setUint32(42, 2835, true);
  view.setUint32(54, 0x000000ff, true); // red
  view.setUint32(58, 0x0000ff00, true); // green
  view.setUint32(62, 0x00ff0000, true); // blue
  view.setUint32(66, 0xff000000, true); // alpha
  view.setUint32(70, 0x73524742, true); // "sRGB"
  bytes.set(data.subarray(0, pixelBytes), headerSize);
  return bytes;
}

/** Reads back a BMP as `encodeBmp` writes it; anything else answers nothing. */
export function decodeBmp(bytes: Uint8Array): PixelImage | undefined {
  if (bytes.length < headerSize || bytes[0] !== 0x42 || bytes[1] !== 0x4d) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint16(28, true) !== 32 || view.getUint32(30, true) !== 3) return undefined;
  const width = view.getInt32(18, true);
  const height = -view.getInt32(22, true);
  const offset = view.getUint32(10, true);
  if (width <= 0 || height <= 0 || bytes.length < offset + width * height * 4) return undefined;
  return { width, height, data: new Uint8ClampedArray(bytes.slice(offset, offset + width * height * 4)) };
}

/**
 * The size a picture is scaled to so that it still covers `minWidth` by `minHeight`, keeping its
 * proportions: as small as that allows, never larger than it is.
 */
export function coverSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
