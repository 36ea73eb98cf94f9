import type { PixelImage } from '../utils/pixel_image';

export interface JpegOptions {
  /** The picture is scaled down, keeping its proportions, to the least size covering these; never up. */
  minWidth: number;
  minHeight: number;
  /** 0 to 1. */
  quality: number;
}

/** Turns picture files into pixels and pixels into JPEG files. */
export interface ImageCodec {
  /** The pixels of a picture file, turned upright as its stored orientation says. Fails on no picture. */
  decode(content: Blob): Promise<PixelImage>;
  /** A JPEG of the picture file, upright and without its EXIF data. Fails on no picture. */
  compressToJpeg(content: Blob, options: JpegOptions): Promise<Blob>;
}
