import { isNativePlatform } from './device';
import { browserPhotoGallery } from './photo_gallery_browser';
import { phonePhotoGallery } from './photo_gallery_phone';
import type { PhotoGallery } from './photo_gallery_types';

export type { GalleryOptions, PhotoGallery } from './photo_gallery_types';

/**
 * The photo library's picker: on phones the Camera plug-in's picker (it asks for photo access
 * itself), in the browser a file input for images, and a double that tests hand a file.
 */
let override: PhotoGallery | undefined;

export function photoGallery(): PhotoGallery {
  return override ?? (isNativePlatform() ? phonePhotoGallery : browserPhotoGallery);
}

/** Test double hook: replace the picker (pass nothing to restore the platform's). */
export function replacePhotoGallery(gallery?: PhotoGallery): void {
  override = gallery;
}
