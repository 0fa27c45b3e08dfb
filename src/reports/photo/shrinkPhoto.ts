import { scaledSize, smallestFitting } from './photoThumbnail';
import { photoFromDataAddress } from './photoData';
import { logFailure } from '@/core/log';

/**
 * A small JPEG copy of the photo, drawn on a canvas; undefined when the picture cannot be read.
 *
 * The photo is decoded from its bytes, not through an image element of its data address: the browser keeps
 * what an image element decoded (a 12-megapixel photo takes 48 MB) under that address until memory runs
 * short, while a bitmap is handed back at once. Each canvas gives its pixels back as soon as its copy is made.
 */
export async function shrinkPhoto(dataAddress: string): Promise<string | undefined> {
  let picture: ImageBitmap | undefined;
  try {
    picture = await createImageBitmap(photoFromDataAddress(dataAddress));
    const { width, height } = picture;
    const drawn = picture;
    return await smallestFitting(async ({ edge, quality }) => {
      const size = scaledSize(width, height, edge);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      try {
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D canvas');
        context.drawImage(drawn, 0, 0, size.width, size.height);
        return canvas.toDataURL('image/jpeg', quality);
      } finally {
        canvas.width = 0;
        canvas.height = 0;
      }
    });
  } catch (error) {
    logFailure('Photo copy not made', error);
    return undefined;
  } finally {
    picture?.close();
  }
}
