/** How the picked picture is to be delivered. */
export interface GalleryImageOptions {
  /** Longest width in pixels; a wider picture is scaled down, keeping its proportions. */
  readonly maxWidth: number;
  /** Longest height in pixels; a taller picture is scaled down, keeping its proportions. */
  readonly maxHeight: number;
  /** JPEG compression quality, 0 to 100. */
  readonly quality: number;
  /** Where the platform offers to take a photo instead, use the rear camera. */
  readonly preferRearCamera: boolean;
}

/** One picture taken from the gallery. */
export interface PickedImage {
  /** Where the platform keeps the picture (a file path, or a name in the browser). */
  readonly path: string;
  /** The picture's bytes, as delivered after scaling and compression. */
  readonly bytes: Uint8Array;
  /** The picture's type, as far as the platform tells it ("image/jpeg" when unsure). */
  readonly mimeType: string;
}

/**
 * The platform's picture picker. `pickImage` gives undefined when the member picked nothing and
 * fails (rejects) only when the platform could not deliver a picture it was given.
 */
export interface GalleryPicker {
  pickImage(options: GalleryImageOptions): Promise<PickedImage | undefined>;
}

/** A picture that was picked but could not be read or is not a picture at all. */
export class GalleryImageError extends Error {
  override name = 'GalleryImageError';
}
