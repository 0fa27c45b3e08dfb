import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  text: string;
  url: string;
}

/**
 * How a share ended. "copied": the browser has no share sheet, so the link went to the clipboard instead and
 * the screen says so; "cancelled": the user closed the share sheet, which they already know about; "failed":
 * the link went nowhere (a refused clipboard, a broken sheet), which the screen must say.
 */
export type ShareOutcome =
  | { kind: 'shared'; answer: string }
  | { kind: 'copied' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

/** A sheet closed by the user: the browser's AbortError, the plugin's "Share canceled". */
function isCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

function canUseShareSheet(): boolean {
  return Capacitor.isNativePlatform() || typeof navigator.share === 'function';
}

/** Offers `content` to the apps the user picks; never rejects. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  try {
    if (canUseShareSheet()) {
      const result = await Share.share({ text: content.text, url: content.url });
      return { kind: 'shared', answer: result.activityType ?? '' };
    }
    await navigator.clipboard.writeText(content.url);
    return { kind: 'copied' };
  } catch (error) {
    return isCancelled(error) ? { kind: 'cancelled' } : { kind: 'failed', error };
  }
}
