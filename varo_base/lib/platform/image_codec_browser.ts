/*
 * Decodes and compresses pictures through one shared step, which draws the file upright on a fresh
 * canvas. `decode` reads the pixels back at full size, while `compressToJpeg` first shrinks the
 * picture to the covering size and encodes the canvas.
 */
import { coverSize } from '../utils/pixel_image';
import type { ImageCodec } from './image_codec_types';

/** Draws a picture file at a size; `createImageBitmap` applies its stored orientation. */
async function draw(content: Blob, size?: (width: number, height: number) => { width: number; height: number }) {
  const bitmap = await createImageBitmap(content, { imageOrientation: 'from-image' });
  try {
    const { width, height } = size ? size(bitmap.width, bitmap.height) : bitmap;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw pictures');
    context.drawImage(bitmap, 0, 0, width, height);
    return { canvas, context, width, height };
  } finally {
    // Frees the decoded picture's memory even when sizing or drawing throws; the canvas holds its
    // own copy by then.
    bitmap.close();
  }
}

export const browserImageCodec: ImageCodec = {
  async decode(content) {
    const { context, width, height } = await draw(content);
    // Four bytes a pixel, red, green, blue and alpha, row by row: a 2 by 1 picture gives 8 bytes.
    const { data } = context.getImageData(0, 0, width, height);
    return { width, height, data };
  },
  async compressToJpeg(content, { minWidth, minHeight, quality }) {
    // Drawing drops the EXIF data; the orientation is already applied.
    const { canvas } = await draw(content, (width, height) => coverSize(width, height, minWidth, minHeight));
    // `toBlob` reports failure by passing null, which becomes a rejection here.
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be compressed'))),
        'image/jpeg',
        quality,
      ),
    );
  },
};
