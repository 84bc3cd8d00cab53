/*
 * Drives the browser gallery in a real page: a pick is started, its hidden file input is found in
 * the document, and a file or a cancel event is fed to it. The pick settles only after that, so
 * the tests start it without awaiting and await it once they have acted on the input.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { GALLERY_IMAGE_OPTIONS } from './index';
import { browserGallery, fitScale } from './browser';
import { GalleryImageError } from './types';

async function pictureFile(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#2196f3';
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], 'picture.png', { type: 'image/png' });
}

/**
 * Call this after pickImage has started, since that call adds the input to the page.
 */
async function chooser(): Promise<HTMLInputElement> {
  await expect.poll(() => document.querySelector('input[type="file"]')).not.toBeNull();
  return document.querySelector<HTMLInputElement>('input[type="file"]')!;
}

describe('the browser gallery', () => {
  it.each([
    [2000, 1000, 0.45],
    [800, 1400, 0.5],
    [600, 400, 1],
    [0, 0, 1],
  ])('fits %s x %s into 900 x 700 at scale %s', (width, height, scale) => {
    // For 800 x 1400 the ratios are 1.125 and 0.5 and the smaller wins; 0 x 0 gives 1 before any
    // division.
    expect(fitScale(width, height, 900, 700)).toBe(scale);
  });

  it('gives the chosen picture scaled into the limits as JPEG', async () => {
    const picked = browserGallery.pickImage(GALLERY_IMAGE_OPTIONS);
    const input = await chooser();
    expect(input.accept).toBe('image/*');
    await userEvent.upload(input, await pictureFile(2000, 1000));
    const image = await picked;
    expect(image?.mimeType).toBe('image/jpeg');
    // These three bytes open a JPEG, so the PNG really was re-encoded and not merely relabelled.
    expect([...image!.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const bitmap = await createImageBitmap(new Blob([image!.bytes as BlobPart]));
    expect([bitmap.width, bitmap.height]).toEqual([900, 450]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing when the chooser is closed', async () => {
    const picked = browserGallery.pickImage(GALLERY_IMAGE_OPTIONS);
    (await chooser()).dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });

  it('refuses a file that is not a picture', async () => {
    // The rejection is turned into a value before the upload triggers it, so it is never left
    // unhandled; a pick that succeeds gives undefined and fails the check below.
    const outcome = browserGallery.pickImage(GALLERY_IMAGE_OPTIONS).then(
      () => undefined,
      (error: unknown) => error,
    );
    await userEvent.upload(await chooser(), new File(['not a picture'], 'notes.png', { type: 'image/png' }));
    expect(await outcome).toBeInstanceOf(GalleryImageError);
  });
});
