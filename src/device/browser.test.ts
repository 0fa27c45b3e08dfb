/*
 * Covers the two steps of opening a web address: turning raw text into an http(s) address or
 * refusing it, then choosing where it opens. Both browser plugins and the device log are mocked,
 * so the second group can tell from the calls which route was taken and that refusals and failures
 * end in the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { openWebAddress, webAddressToOpen } from './browser';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: { openInWebView: vi.fn() },
  DefaultWebViewOptions: {},
}));
const written = vi.hoisted(() => ({ line: vi.fn(), failure: vi.fn() }));
vi.mock('./deviceLog', () => ({ deviceLog: written.line, deviceLogFailure: written.failure }));

describe('webAddressToOpen', () => {
  it.each([
    ['http://comune.example/orari', 'http://comune.example/orari'],
    ['https://comune.example/a?b=1', 'https://comune.example/a?b=1'],
    ['  HTTPS://Comune.Example  ', 'https://comune.example/'],
    ['www.x.it', 'https://www.x.it/'],
    ['www.x.it:8080/eventi', 'https://www.x.it:8080/eventi'],
  ])('opens %j as %s', (raw, expected) => {
    expect(webAddressToOpen(raw)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' java\tscript:alert(1)',
    'mailto:info@x.it',
    'ftp://x.it/file',
    'xxx://eventi/a',
    'tel:0471',
    '',
    '   ',
    'https://',
  ])('refuses %j', (raw) => {
    expect(webAddressToOpen(raw)).toBeUndefined();
  });
});

describe('openWebAddress', () => {
  beforeEach(() => {
    // The once and never checks below count calls, so those of earlier tests have to go.
    vi.clearAllMocks();
  });

  it('opens a new browser tab on the web, and nothing for a refused address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openWebAddress('www.x.it');
    await openWebAddress('javascript:alert(1)');
    expect(open).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledWith('https://www.x.it/', '_blank', 'noopener');
    expect(Browser.open).not.toHaveBeenCalled();
    // Two addresses were passed in, but only the refused one writes a line.
    expect(written.line).toHaveBeenCalledExactlyOnceWith('Not a web address, not opened');
  });

  it('prefers the browser tab in the app, else the in-app browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const tabAvailable = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    await openWebAddress('https://x.it/a');
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://x.it/a' });

    tabAvailable.mockReturnValue(false);
    await openWebAddress('https://x.it/b');
    expect(InAppBrowser.openInWebView).toHaveBeenCalledWith({ url: 'https://x.it/b', options: {} });
    // Still the single call from the first address; the second went to the in-app browser alone.
    expect(Browser.open).toHaveBeenCalledOnce();
  });

  it('writes a browser failure to the log instead of rejecting', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    // Rejects one call only, so the failure does not carry over to later uses of the mock.
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no activity'));
    await expect(openWebAddress('https://x.it')).resolves.toBeUndefined();
    expect(written.failure).toHaveBeenCalledWith('Could not open the web address', new Error('no activity'));
  });
});
