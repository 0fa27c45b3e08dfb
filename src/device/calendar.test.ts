/*
 * Follows an event along the routes of addToCalendar: a downloaded .ics file on the web, the
 * calendar's own editor in the app, and a shared .ics file when that editor rejects. The plugins
 * are mocks, and downloads are caught by faking object URLs and the click on a link, so the tests
 * can read the text of the file. The returned word names the route taken, or says that the user
 * dismissed the share sheet; other failures of the last route reach the caller.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addToCalendar, type CalendarEntry } from './calendar';

/**
 * Hoisted because the vi.mock factories below, which run before the rest of this module, refer to
 * these mocks.
 */
const { createEventWithPrompt, writeFile, share } = vi.hoisted(() => ({
  createEventWithPrompt: vi.fn(),
  writeFile: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar: { createEventWithPrompt } }));
// Only the members needed here are given; the values 'CACHE' and 'utf8' come back in the check of
// the written file.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile },
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

/**
 * Month 6 is June, counted from 1 unlike in a Date, and the hour is the wall clock time in
 * timeZone. There is no end, so the code has to supply one.
 */
const entry: CalendarEntry = {
  uid: 'sagra-del-fungo@it.civra.app',
  title: 'Sagra del fungo',
  start: { year: 2026, month: 6, day: 1, hour: 21, minute: 0 },
  allDay: false,
  timeZone: 'Europe/Rome',
  location: 'Piazza Grande',
  url: 'https://civra.example/sagra',
};

let downloads: { name: string; text: Promise<string> }[];

beforeEach(() => {
  // mockReset drops set results as well as recorded calls, so a rejection from one test does not
  // reach the next.
  for (const plugin of [createEventWithPrompt, writeFile, share]) plugin.mockReset();
  downloads = [];
  const files = new Map<string, Blob>();
  URL.createObjectURL = vi.fn((blob: Blob) => {
    // The map's size numbers the addresses from 0, which keeps several files in one test apart.
    const address = `blob:test/${files.size}`;
    files.set(address, blob);
    return address;
  });
  // Does nothing, so a blob stays readable through the map even after its address has been
  // revoked.
  URL.revokeObjectURL = vi.fn();
  // A function and not an arrow, because the clicked link arrives as this; its href leads back to
  // the blob stored above.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, text: files.get(this.href)!.text() });
  });
});

describe('addToCalendar', () => {
  it('on the web downloads the event as an .ics file named after it', async () => {
    await expect(addToCalendar(entry)).resolves.toBe('downloaded');
    expect(downloads).toHaveLength(1);
    expect(downloads[0]!.name).toBe('sagra-del-fungo.ics');
    const text = await downloads[0]!.text;
    // The file keeps 21:00 as local time with its zone instead of converting it to UTC. iCalendar
    // lines end in CRLF, so the line break is part of the check.
    expect(text).toContain('DTSTART;TZID=Europe/Rome:20260601T210000\r\n');
    expect(text).toContain('URL:https://civra.example/sagra\r\n');
    expect(createEventWithPrompt).not.toHaveBeenCalled();
  });

  it('keeps no link that is not a web address', async () => {
    await addToCalendar({ ...entry, url: 'javascript:alert(1)' });
    // Only the link is dropped; the event itself is still downloaded.
    expect(await downloads[0]!.text).not.toContain('URL:');
  });

  describe('in the app', () => {
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

    it("opens the calendar's editor at the town's time, an hour long when the event gives no end", async () => {
      createEventWithPrompt.mockResolvedValue({ id: null });
      await expect(addToCalendar(entry)).resolves.toBe('prompted');
      // Rome is at UTC+2 in June, so 21:00 there is 19:00 UTC, and Date.UTC counts months from 0,
      // so 5 is June. The end is expected 3,600,000 ms later.
      const start = Date.UTC(2026, 5, 1, 19, 0);
      expect(createEventWithPrompt).toHaveBeenCalledWith({
        title: 'Sagra del fungo',
        startDate: start,
        endDate: start + 60 * 60 * 1000,
        isAllDay: false,
        location: 'Piazza Grande',
        url: 'https://civra.example/sagra',
      });
      expect(downloads).toHaveLength(0);
    });

    it('gives an all-day event whole days, across a change to summer time', async () => {
      createEventWithPrompt.mockResolvedValue({ id: null });
      // On this day Rome moves from UTC+1 to UTC+2. Midnight is 23:00 UTC on the 28th and the next
      // midnight 22:00 UTC on the 29th, so the day has 23 hours; adding a flat 24 would end it at
      // 01:00 on the 30th.
      const start = { year: 2026, month: 3, day: 29, hour: 0, minute: 0 };
      await addToCalendar({ ...entry, allDay: true, start });
      expect(createEventWithPrompt).toHaveBeenCalledWith(
        expect.objectContaining({
          isAllDay: true,
          startDate: Date.UTC(2026, 2, 28, 23, 0),
          endDate: Date.UTC(2026, 2, 29, 22, 0),
        }),
      );
    });

    describe('when the phone refuses its calendar editor', () => {
      const cacheUri = 'file:///data/user/0/app/cache/sagra-del-fungo.ics';

      // Sets up the plain fallback: the editor rejects while writing and sharing succeed. The
      // tests below override one of those two where they need a failure.
      beforeEach(() => {
        createEventWithPrompt.mockRejectedValue(new Error('No Activity found to handle Intent'));
        writeFile.mockResolvedValue({ uri: cacheUri });
        share.mockResolvedValue({ activityType: 'com.google.android.calendar' });
      });

      it('writes the .ics to the cache and offers that file through the share sheet', async () => {
        await expect(addToCalendar(entry, 'Add to calendar')).resolves.toBe('shared');
        expect(writeFile).toHaveBeenCalledTimes(1);
        const written = writeFile.mock.calls[0]![0];
        expect(written).toMatchObject({ path: 'sagra-del-fungo.ics', directory: 'CACHE', encoding: 'utf8' });
        expect(written.data).toMatch(/^BEGIN:VCALENDAR\r\n/);
        expect(written.data).toContain('DTSTART;TZID=Europe/Rome:20260601T210000\r\n');
        expect(written.data).toContain('SUMMARY:Sagra del fungo\r\n');
        // The share sheet gets the full file address that writeFile returned, not the relative
        // path the file was written under.
        expect(share).toHaveBeenCalledWith({
          title: 'Sagra del fungo',
          files: [cacheUri],
          dialogTitle: 'Add to calendar',
        });
        expect(downloads).toHaveLength(0);
      });

      it('keeps only a web address as the link in the shared file', async () => {
        // An intent: address is dropped from the file just as javascript: is on the web, so this
        // route filters links too.
        await addToCalendar({ ...entry, url: 'intent://evil#Intent;end' });
        expect(writeFile.mock.calls[0]![0].data).not.toContain('URL:');
      });

      it('says so when the user closes the share sheet without choosing', async () => {
        // Closing the sheet arrives as a rejection, yet it is the user's choice and has to
        // resolve; the cases below show that other messages still reject.
        share.mockRejectedValue(new Error('Share canceled'));
        await expect(addToCalendar(entry)).resolves.toBe('dismissed');
      });

      it.each([
        ['the file cannot be written', writeFile, 'FILE_NOTCREATED'],
        ['the share sheet fails', share, 'only file urls are supported'],
      ])('rejects when %s', async (_, plugin, message) => {
        // Replaces the success set in beforeEach for one plugin only. No further fallback follows,
        // so the plugin's own message must reach the caller.
        plugin.mockRejectedValue(new Error(message));
        await expect(addToCalendar(entry)).rejects.toThrow(message);
      });
    });
  });
});
