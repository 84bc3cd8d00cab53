import type { GalleryImageOptions, GalleryPicker, PickedImage } from './types';

/**
 * A gallery whose answers a test queues: each pick takes the next one (a picture, undefined for a
 * closed picker, or an error to throw); with nothing queued the member picks nothing.
 */
export class FakeGallery implements GalleryPicker {
  readonly asked: GalleryImageOptions[] = [];
  readonly queue: (PickedImage | undefined | Error)[] = [];

  /** Queues a picture with these bytes. */
  willPick(bytes: Uint8Array, path = `/fake/gallery/${this.queue.length + 1}.jpg`): this {
    this.queue.push({ path, bytes, mimeType: 'image/jpeg' });
    return this;
  }

  willCancel(): this {
    this.queue.push(undefined);
    return this;
  }

  willFail(error: Error): this {
    this.queue.push(error);
    return this;
  }

  pickImage = async (options: GalleryImageOptions): Promise<PickedImage | undefined> => {
    this.asked.push(options);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  };
}
