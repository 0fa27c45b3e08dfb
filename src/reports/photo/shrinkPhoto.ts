import { scaledSize, smallestFitting } from './photoThumbnail';
import { logFailure } from '@/core/log';

/** A small JPEG copy of the photo, drawn on a canvas; undefined when the picture cannot be read. */
export async function shrinkPhoto(dataAddress: string): Promise<string | undefined> {
  try {
    const picture = new Image();
    picture.src = dataAddress;
    await picture.decode();
    return await smallestFitting(async ({ edge, quality }) => {
      const size = scaledSize(picture.naturalWidth, picture.naturalHeight, edge);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(picture, 0, 0, size.width, size.height);
      return canvas.toDataURL('image/jpeg', quality);
    });
  } catch (error) {
    logFailure('Photo copy not made', error);
    return undefined;
  }
}
