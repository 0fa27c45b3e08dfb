/*
 * Checks that a web page answers no without calling the mail plugin, and that the app passes on
 * the plugin's answer. The plugin is mocked, so no mail account is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { EmailComposer } from 'capacitor-email-composer';
import { isMailComposerAvailable } from './emailComposer';

vi.mock('capacitor-email-composer', () => ({ EmailComposer: { hasAccount: vi.fn(), open: vi.fn() } }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('isMailComposerAvailable', () => {
  it('answers no on a web page, where the composer does not exist', async () => {
    expect(await isMailComposerAvailable()).toBe(false);
    expect(EmailComposer.hasAccount).not.toHaveBeenCalled();
  });

  it('asks the device for a mail account, and takes a failed answer as none', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The two one-time answers are used up in order: the first call sees an account, the second a
    // rejection that must come back as false.
    vi.mocked(EmailComposer.hasAccount).mockResolvedValueOnce({ hasAccount: true });
    expect(await isMailComposerAvailable()).toBe(true);
    vi.mocked(EmailComposer.hasAccount).mockRejectedValueOnce(new Error('UNIMPLEMENTED'));
    expect(await isMailComposerAvailable()).toBe(false);
  });
});
