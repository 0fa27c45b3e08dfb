/**
 * What the metadata removal takes out of a typical phone photo: a 4032 x 3024 picture drawn in Chromium, with
 * what a phone writes around it (EXIF with make, model, date, GPS, a maker note and a 512 x 384 preview, XMP, a
 * colour profile), cleaned the way the report form cleans a photo as it comes in; then the same picture as a
 * motion photo (its multi-picture index, a second 1920 x 1440 picture with the phone's metadata, and a video of
 * about 3 MB after the end), against what is sent of it.
 * Usage: npx tsx scripts/photo-metadata.ts
 */
import { withoutMetadata } from '../src/reports/photo/jpegMetadata';
import {
  concat,
  mp4Video,
  mpfSegment,
  phonePhoto,
  withSegments,
} from '../src/reports/photo/testing/jpegSamples';
import { cleanPhotoAddress } from '../src/reports/photo/photoData';
import { launchChromium } from './benchSupport';

/** A photo-like picture (gradients under fine noise) as JPEG bytes, drawn by the browser. */
async function drawnJpeg(width: number, height: number, quality: number): Promise<Uint8Array> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(
      ({ width, height, quality }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        const sky = context.createLinearGradient(0, 0, width, height);
        sky.addColorStop(0, '#6a9bd8');
        sky.addColorStop(1, '#d8c38a');
        context.fillStyle = sky;
        context.fillRect(0, 0, width, height);
        const pixels = context.getImageData(0, 0, width, height);
        for (let i = 0; i < pixels.data.length; i += 4) {
          const noise = ((i * 2654435761) >>> 28) - 8;
          for (let channel = 0; channel < 3; channel++) pixels.data[i + channel]! += noise;
        }
        context.putImageData(pixels, 0, 0);
        return canvas.toDataURL('image/jpeg', quality).split(',')[1]!;
      },
      { width, height, quality },
    );
    return Uint8Array.from(Buffer.from(base64, 'base64'));
  } finally {
    await browser.close();
  }
}

const picture = await drawnJpeg(4032, 3024, 0.85);
const preview = await drawnJpeg(512, 384, 0.8);
const photo = phonePhoto(picture, { orientation: 6, makerNoteBytes: 18_000, thumbnail: preview });
const started = performance.now();
const clean = withoutMetadata(photo);
const took = performance.now() - started;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`Phone photo ${kb(photo.length)} (picture ${kb(picture.length)}, preview ${kb(preview.length)})`);
console.log(
  `Removed ${kb(clean.removedBytes)} (${clean.removedBytes} bytes), kept orientation ${clean.orientation}`,
);
console.log(`Cleaned in ${took.toFixed(1)} ms on this machine, without the CPU slowed down`);
const base64 = Buffer.from(photo).toString('base64');
const entered = performance.now();
cleanPhotoAddress(base64);
console.log(
  `From the camera's Base64 to the clean data address: ${(performance.now() - entered).toFixed(1)} ms`,
);

const second = phonePhoto(await drawnJpeg(1920, 1440, 0.8), { thumbnail: preview });
const video = concat([mp4Video(), new Uint8Array(3 * 1024 * 1024).fill(0x5a)]);
const motion = concat([phonePhoto(withSegments(picture, [mpfSegment()]), { orientation: 6 }), second, video]);
const sent = withoutMetadata(motion).bytes;
console.log(
  `Motion photo ${kb(motion.length)} (picture ${kb(picture.length)}, second picture ${kb(second.length)}, ` +
    `video ${kb(video.length)}): ${kb(sent.length)} sent (${sent.length} bytes, ` +
    `the picture's ${picture.length} with its orientation and colour profile)`,
);
