/*
 * Checks that `shareLink` turns the ways a share can end into outcomes, and resolves even when the
 * sheet or the clipboard rejects. Two switches choose the route: the platform answer and whether
 * `navigator.share` is a function. The share plugin and the clipboard are mocks, so the outcome
 * and the recorded calls show which route ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { shareLink } from './share';

vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

const content = { text: 'Prova Civra', url: 'https://www.civra.example/civra/valdoria/' };

describe('shareLink', () => {
  let writeText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.mocked(Share.share).mockReset();
    writeText = vi.fn().mockResolvedValue(undefined);
    // Configurable, so that the next test can define it again with its own mock.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });

  afterEach(() => {
    // A leftover `share` function would send the clipboard tests to the share sheet.
    Reflect.deleteProperty(navigator, 'share');
  });

  it('uses the share sheet in the app, and reports the app the user chose', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(Share.share).mockResolvedValue({ activityType: 'com.whatsapp' });
    expect(await shareLink(content)).toEqual({ kind: 'shared', answer: 'com.whatsapp' });
    expect(Share.share).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
  });

  it("uses the browser's share sheet where it has one", async () => {
    // Only its being a function matters; the sheet itself is opened through the mocked plugin.
    Object.defineProperty(navigator, 'share', { value: vi.fn(), configurable: true });
    vi.mocked(Share.share).mockResolvedValue({});
    expect(await shareLink(content)).toEqual({ kind: 'shared', answer: '' });
  });

  it('copies the link in a browser without a share sheet', async () => {
    expect(await shareLink(content)).toEqual({ kind: 'copied' });
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(Share.share).not.toHaveBeenCalled();
  });

  // The first error is recognised by the wording of its message alone, the second already by its
  // name.
  it.each([
    ['the plugin', new Error('Share canceled')],
    ['the browser', new DOMException('Share canceled by the user', 'AbortError')],
  ])('tells a sheet closed in %s from a failure, without rejecting', async (_, cancelled) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(Share.share).mockRejectedValue(cancelled);
    expect(await shareLink(content)).toEqual({ kind: 'cancelled' });
  });

  it('reports a refused clipboard or a broken sheet as failed, without rejecting', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const broken = new Error('No activity found to handle the intent');
    vi.mocked(Share.share).mockRejectedValue(broken);
    expect(await shareLink(content)).toEqual({ kind: 'failed', error: broken });

    // If the platform still answered true, the sheet would be tried again and the clipboard never
    // reached.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const refused = new DOMException('Write permission denied.', 'NotAllowedError');
    writeText.mockRejectedValue(refused);
    expect(await shareLink(content)).toEqual({ kind: 'failed', error: refused });
  });
});
