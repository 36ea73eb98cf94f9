import type { LocalFile } from './local_files_types';

export interface GalleryOptions {
  /** The picker's accent colour, 0xAARRGGBB, where the platform's picker takes one. */
  accentColor: number;
  /** The app's language code, for the picker's own texts where it has them. */
  language: string;
}

/** The photo library: one image picked by the customer, or nothing. */
export interface PhotoGallery {
  /** One image, full size, as picked; nothing when the customer closes the picker. */
  pickImage(options: GalleryOptions): Promise<LocalFile | undefined>;
}
