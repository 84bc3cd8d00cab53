import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { browserGallery } from './browser';
import type { GalleryImageOptions, GalleryPicker, PickedImage } from './types';

export { type GalleryImageOptions, type GalleryPicker, type PickedImage } from './types';
export { FakeGallery } from './fake';

const slot = adapterSlot<GalleryPicker>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneGallery)
    : browserGallery,
);

/** The picture picker of this platform. */
export function galleryPicker(): GalleryPicker {
  return slot.get();
}

export function installGalleryPicker(implementation: GalleryPicker): void {
  slot.install(implementation);
}

/**
 * The app's one way of taking a picture from the gallery: at most 900 pixels wide and 700 high,
 * JPEG quality 60, the rear camera preferred where the platform offers a camera.
 */
export const GALLERY_IMAGE_OPTIONS: GalleryImageOptions = {
  maxWidth: 900,
  maxHeight: 700,
  quality: 60,
  preferRearCamera: true,
};

/**
 * One picture from the gallery, or undefined when the member picked nothing. Rejects with a
 * `GalleryImageError` when a picked file could not be read as a picture.
 */
export function pickGalleryImage(): Promise<PickedImage | undefined> {
  return galleryPicker().pickImage(GALLERY_IMAGE_OPTIONS);
}
