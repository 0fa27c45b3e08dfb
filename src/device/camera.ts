import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';
import { deviceLogFailure } from './deviceLog';

export type PhotoSource = 'camera' | 'library';

/** Reports keep photos small: they travel over mobile data to the town hall. */
const QUALITY = 30;

const OPTIONS: Record<PhotoSource, ImageOptions> = {
  camera: {
    source: CameraSource.Camera,
    quality: QUALITY,
    resultType: CameraResultType.Base64,
    saveToGallery: true,
  },
  library: {
    source: CameraSource.Photos,
    quality: QUALITY,
    resultType: CameraResultType.Base64,
    allowEditing: true,
  },
};

let webCamera: Promise<void> | undefined;

/**
 * The browser's camera view comes from web components that only this use needs, so they load on the first
 * picture. Without them the plugin falls back to the browser's file input.
 */
function loadWebCamera(): Promise<void> {
  webCamera ??= import('@ionic/pwa-elements/loader')
    .then(({ defineCustomElements }) => defineCustomElements(window))
    .catch((error: unknown) => {
      webCamera = undefined;
      deviceLogFailure('Camera view not loaded', error);
    });
  return webCamera;
}

/** The picture was given but cannot be read as one (a format the browser does not know, a damaged file). */
export class UnreadablePictureError extends Error {
  constructor(cause: unknown) {
    super('The picture cannot be read', { cause });
    this.name = 'UnreadablePictureError';
  }
}

/** Base64 of JPEG bytes start with these characters (FF D8 FF). */
const JPEG_BASE64_START = '/9j/';

/**
 * A browser hands over the file the user picked as it is; one that is not a JPEG (a PNG screenshot) is drawn
 * again as a JPEG, so what the report carries is what it says it is.
 */
async function asJpeg(base64: string, format: string): Promise<string> {
  if (base64.startsWith(JPEG_BASE64_START)) return base64;
  const picture = new Image();
  picture.src = `data:image/${format};base64,${base64}`;
  await picture.decode().catch((error: unknown) => {
    throw new UnreadablePictureError(error);
  });
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to convert the picture');
  context.drawImage(picture, 0, 0);
  const dataAddress = canvas.toDataURL('image/jpeg', QUALITY / 100);
  return dataAddress.slice(dataAddress.indexOf(',') + 1);
}

/**
 * A picture from the camera or the photo library as Base64 JPEG text. Rejects when the user cancels or the
 * device cannot give one.
 */
export async function takePicture(source: PhotoSource): Promise<string> {
  const isWeb = !Capacitor.isNativePlatform();
  if (isWeb && source === 'camera') await loadWebCamera();
  const photo = await Camera.getPhoto(OPTIONS[source]);
  // A cancel rejects above: a picture without bytes is an empty file, which the person is told of as unreadable.
  if (!photo.base64String) throw new UnreadablePictureError(new Error('The picture is empty'));
  return isWeb ? asJpeg(photo.base64String, photo.format) : photo.base64String;
}
