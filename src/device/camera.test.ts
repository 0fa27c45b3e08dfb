import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { takePicture, UnreadablePictureError } from './camera';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));
const defineCustomElements = vi.fn();
vi.mock('@ionic/pwa-elements/loader', () => ({ defineCustomElements }));

const JPEG_BASE64 = '/9j/4AAQ';

beforeEach(() => {
  vi.mocked(Camera.getPhoto)
    .mockReset()
    .mockResolvedValue({ base64String: JPEG_BASE64, format: 'jpeg', saved: false });
});

describe('takePicture', () => {
  it.each([
    ['camera', { source: CameraSource.Camera, saveToGallery: true }],
    ['library', { source: CameraSource.Photos, allowEditing: true }],
  ] as const)('from the %s asks for Base64 at quality 30 with its own options', async (source, options) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await takePicture(source)).toBe(JPEG_BASE64);
    expect(Camera.getPhoto).toHaveBeenCalledWith({
      quality: 30,
      resultType: CameraResultType.Base64,
      ...options,
    });
  });

  it('loads the browser camera view for the camera only, and once', async () => {
    await takePicture('library');
    expect(defineCustomElements).not.toHaveBeenCalled();
    await takePicture('camera');
    await takePicture('camera');
    expect(defineCustomElements).toHaveBeenCalledOnce();
  });

  it('rejects when the user cancels, and tells an empty file as an unreadable picture', async () => {
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(takePicture('library')).rejects.toThrow('User cancelled');
    await expect(takePicture('library')).resolves.toBe(JPEG_BASE64);
    for (const base64String of [undefined, '']) {
      vi.mocked(Camera.getPhoto).mockResolvedValueOnce({ base64String, format: 'jpeg', saved: false });
      await expect(takePicture('library')).rejects.toBeInstanceOf(UnreadablePictureError);
    }
  });

  it('on the web tells a picture the browser cannot read from a cancel', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValueOnce({ base64String: 'AAAA', format: 'heic', saved: false });
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () => Promise.reject(new Error('The source image cannot be decoded.')),
    });
    try {
      await expect(takePicture('library')).rejects.toBeInstanceOf(UnreadablePictureError);
    } finally {
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });
});
