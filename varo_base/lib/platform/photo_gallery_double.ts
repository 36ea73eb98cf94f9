import { replacePhotoGallery } from './photo_gallery';
import type { GalleryOptions, PhotoGallery } from './photo_gallery_types';
import type { LocalFile } from './local_files_types';

/** Test double: a picker that answers the file it was given (nothing: the customer closed it). */
export class FakePhotoGallery implements PhotoGallery {
  next?: LocalFile;
  readonly openings: GalleryOptions[] = [];

  async pickImage(options: GalleryOptions): Promise<LocalFile | undefined> {
    this.openings.push(options);
    return this.next;
  }
}

export function fakePhotoGallery(): FakePhotoGallery {
  const gallery = new FakePhotoGallery();
  replacePhotoGallery(gallery);
  return gallery;
}
