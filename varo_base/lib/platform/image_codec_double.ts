import { coverSize, decodeBmp, type PixelImage } from '../utils/pixel_image';
import { replaceImageCodec } from './image_codec';
import type { ImageCodec, JpegOptions } from './image_codec_types';

/** The bytes a JPEG of the double starts with. */
export const fakeJpegStart = [0xff, 0xd8, 0xff];

async function bytesOf(content: Blob): Promise<Uint8Array> {
  return new Uint8Array(await new Response(content).arrayBuffer());
}

/**
 * Test double: decodes the pictures it was shown (`know`) and BMPs, and "compresses" to a small
 * JPEG-like file that names the size it would have: FF D8 FF, then "width x height @ quality".
 */
export class FakeImageCodec implements ImageCodec {
  private readonly known = new Map<Blob, PixelImage>();
  readonly compressions: Array<{ content: Blob; options: JpegOptions }> = [];
  /** Makes the next compressions fail. */
  compressFailure?: Error;

  /** A picture file and the pixels it holds. */
  know(content: Blob, image: PixelImage): Blob {
    this.known.set(content, image);
    return content;
  }

  async decode(content: Blob): Promise<PixelImage> {
    const image = this.known.get(content) ?? decodeBmp(await bytesOf(content));
    if (!image) throw new Error('Not a picture');
    return image;
  }

  async compressToJpeg(content: Blob, options: JpegOptions): Promise<Blob> {
    this.compressions.push({ content, options });
    if (this.compressFailure) throw this.compressFailure;
    const image = await this.decode(content);
    const { width, height } = coverSize(image.width, image.height, options.minWidth, options.minHeight);
    const label = new TextEncoder().encode(`${width}x${height}@${options.quality}`);
    return new Blob([new Uint8Array([...fakeJpegStart, ...label])], { type: 'image/jpeg' });
  }
}

export function fakeImageCodec(): FakeImageCodec {
  const codec = new FakeImageCodec();
  replaceImageCodec(codec);
  return codec;
}
