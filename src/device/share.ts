import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  text: string;
  url: string;
}

/**
 * How a share ended. "copied": the browser has no share sheet, so the link went to the clipboard instead and
 * the screen says so; "failed" covers a cancelled sheet too, which the user already knows about.
 */
export type ShareOutcome =
  { kind: 'shared'; answer: string } | { kind: 'copied' } | { kind: 'failed'; error: unknown };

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
    return { kind: 'failed', error };
  }
}
