import { browserImageCodec } from './image_codec_browser';
import type { ImageCodec } from './image_codec_types';

export type { ImageCodec, JpegOptions } from './image_codec_types';

/**
 * Picture decoding and JPEG compression. The phone shell's web view draws pictures as the
 * browser does, so one face serves both; tests put a double in its place (no canvas there).
 */
let override: ImageCodec | undefined;

export function imageCodec(): ImageCodec {
  return override ?? browserImageCodec;
}

/** Test double hook: replace the codec (pass nothing to restore the platform's). */
export function replaceImageCodec(codec?: ImageCodec): void {
  override = codec;
}
