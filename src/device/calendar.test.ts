/*
 * Runs the calendar functions with the calendar, file and share plugins mocked, so that each route
 * an event can take is seen in the calls it makes. On the web the route ends in a download, caught
 * when the link is clicked. In the app it goes to the calendar plugin first and falls back to an
 * .ics file offered through the share sheet. The mocks are shared by all tests and reset before
 * each, so a test or its nested `beforeEach` has to set the plugin answers it relies on.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addSeriesToCalendar,
  addToCalendar,
  removeFromCalendar,
  type CalendarEntry,
  type CalendarSeries,
} from './calendar';

/**
 * `vi.mock` calls are moved above the imports, so their factories run before ordinary constants
 * are set; `vi.hoisted` creates these functions early enough for the factories to use them.
 */
const {
  createEventWithPrompt,
  writeFile,
  share,
  requestFullCalendarAccess,
  selectCalendarsWithPrompt,
  createEvent,
  deleteEvent,
} = vi.hoisted(() => ({
  createEventWithPrompt: vi.fn(),
  writeFile: vi.fn(),
  share: vi.fn(),
  requestFullCalendarAccess: vi.fn(),
  selectCalendarsWithPrompt: vi.fn(),
  createEvent: vi.fn(),
  deleteEvent: vi.fn(),
}));
// The `EventSpan` numbers matter to the tests below: removals are expected to pass `span: 1`, this
// event and the future ones.
vi.mock('@ebarooni/capacitor-calendar', () => ({
  CapacitorCalendar: {
    createEventWithPrompt,
    requestFullCalendarAccess,
    selectCalendarsWithPrompt,
    createEvent,
    deleteEvent,
  },
  EventSpan: { THIS_EVENT: 0, THIS_AND_FUTURE_EVENTS: 1 },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile },
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

const entry: CalendarEntry = {
  uid: 'sagra-del-fungo@it.civra.app',
  title: 'Sagra del fungo',
  start: { year: 2026, month: 6, day: 1, hour: 21, minute: 0 },
  allDay: false,
  timeZone: 'Europe/Rome',
  location: 'Piazza Grande',
  url: 'https://civra.example/sagra',
};

/**
 * Reading a blob is asynchronous while a click is not, so the click stores the promise and the
 * test awaits the text.
 */
let downloads: { name: string; text: Promise<string> }[];

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so none left over from one test can be handed
  // to the next.
  for (const plugin of [
    createEventWithPrompt,
    writeFile,
    share,
    requestFullCalendarAccess,
    selectCalendarsWithPrompt,
    createEvent,
    deleteEvent,
  ])
    plugin.mockReset();
  downloads = [];
  const files = new Map<string, Blob>();
  URL.createObjectURL = vi.fn((blob: Blob) => {
    // Numbered by the files held so far: the first blob gets `blob:test/0`, the second
    // `blob:test/1`. The click below finds its blob again by this address.
    const address = `blob:test/${files.size}`;
    files.set(address, blob);
    return address;
  });
  URL.revokeObjectURL = vi.fn();
  // A plain `function` is needed here, since `this` has to be the clicked link; an arrow function
  // would not receive it.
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
    // The file keeps the local hour and names its zone, unlike the calendar editor, which is given
    // an absolute time in milliseconds.
    expect(text).toContain('DTSTART;TZID=Europe/Rome:20260601T210000\r\n');
    expect(text).toContain('URL:https://civra.example/sagra\r\n');
    expect(createEventWithPrompt).not.toHaveBeenCalled();
  });

  it('keeps no link that is not a web address', async () => {
    // Only the link is dropped; the event itself is still downloaded.
    await addToCalendar({ ...entry, url: 'javascript:alert(1)' });
    expect(await downloads[0]!.text).not.toContain('URL:');
  });

  describe('in the app', () => {
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

    it("opens the calendar's editor at the town's time, an hour long when the event gives no end", async () => {
      // An answer without an id still counts as `prompted`.
      createEventWithPrompt.mockResolvedValue({ id: null });
      await expect(addToCalendar(entry)).resolves.toBe('prompted');
      // Rome is two hours ahead of UTC in June, so 21:00 there is 19:00 UTC. `Date.UTC` counts
      // months from 0, hence 5 for the entry's month 6.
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
      // Clocks in Rome go forward on this day. It starts at UTC+1 (23:00 UTC on the 28th) and ends
      // at UTC+2 (22:00 UTC on the 29th), so it lasts 23 hours; adding a fixed 24 would overshoot
      // midnight.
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

      // Runs after the outer reset: the editor fails, while writing and sharing succeed unless a
      // test overrides them.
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
        expect(share).toHaveBeenCalledWith({
          title: 'Sagra del fungo',
          files: [cacheUri],
          dialogTitle: 'Add to calendar',
        });
        expect(downloads).toHaveLength(0);
      });

      it('keeps only a web address as the link in the shared file', async () => {
        await addToCalendar({ ...entry, url: 'intent://evil#Intent;end' });
        expect(writeFile.mock.calls[0]![0].data).not.toContain('URL:');
      });

      it('says so when the user closes the share sheet without choosing', async () => {
        // This message is what sets a closed sheet apart from a real failure; the share error with
        // another text in the next test rejects.
        share.mockRejectedValue(new Error('Share canceled'));
        await expect(addToCalendar(entry)).resolves.toBe('dismissed');
      });

      // Each row replaces one success set in `beforeEach` with a failure. No fallback remains
      // after the share sheet, so the error must reach the caller.
      it.each([
        ['the file cannot be written', writeFile, 'FILE_NOTCREATED'],
        ['the share sheet fails', share, 'only file urls are supported'],
      ])('rejects when %s', async (_, plugin, message) => {
        plugin.mockRejectedValue(new Error(message));
        await expect(addToCalendar(entry)).rejects.toThrow(message);
      });
    });
  });
});

/**
 * The alarm counts back from the start of the day: 300 minutes before midnight is 19:00 the
 * evening before.
 */
const collection = (uid: string, day: number, repeat: CalendarEntry['repeat']): CalendarEntry => ({
  uid,
  title: 'Raccolta: Carta, Plastica',
  start: { year: 2027, month: 1, day, hour: 0, minute: 0 },
  allDay: true,
  timeZone: 'Europe/Rome',
  notes: 'Raccolta differenziata di Valdoria, Zona C',
  repeat,
  alarmMinutesBefore: 300,
});

/**
 * Both starts already fit their rule: 11 January 2027 is a Monday, and the 29th is the last Friday
 * of that month. Empty `ordinals` means every week, -1 the last such weekday of the month.
 */
const series: CalendarSeries = {
  fileName: 'raccolta-valdoria-zona-c.ics',
  title: 'Raccolta differenziata',
  entries: [
    collection('MO.zona-c.valdoria@waste.civra.app', 11, { weekday: 1, ordinals: [] }),
    collection('-1FR.zona-c.valdoria@waste.civra.app', 29, { weekday: 5, ordinals: [-1] }),
  ],
};

describe('addSeriesToCalendar', () => {
  it('on the web downloads every entry in one file', async () => {
    await expect(addSeriesToCalendar(series)).resolves.toEqual({ kind: 'downloaded' });
    expect(downloads.map(({ name }) => name)).toEqual(['raccolta-valdoria-zona-c.ics']);
    expect((await downloads[0]!.text).match(/^BEGIN:VEVENT\r$/gm)).toHaveLength(2);
  });

  describe('in the app', () => {
    beforeEach(() => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
      requestFullCalendarAccess.mockResolvedValue({ result: 'granted' });
      selectCalendarsWithPrompt.mockResolvedValue({ result: [{ id: 'family' }] });
      // Answers are used up in order, so the first entry gets `e1` and the second `e2`.
      createEvent
        .mockResolvedValueOnce({ id: 'e1', ics: null })
        .mockResolvedValueOnce({ id: 'e2', ics: null });
      writeFile.mockResolvedValue({ uri: 'file:///cache/raccolta-valdoria-zona-c.ics' });
      share.mockResolvedValue({});
    });

    it('writes each entry, repeating, with its alarm, into the calendar chosen on iOS', async () => {
      await expect(addSeriesToCalendar(series)).resolves.toEqual({ kind: 'written', eventIds: ['e1', 'e2'] });
      expect(selectCalendarsWithPrompt).toHaveBeenCalledWith({ multiple: false });
      // All-day entries start at the phone's own midnight, whatever zone it is in.
      const monday = new Date(2027, 0, 11).getTime();
      // The end is one millisecond short of the next midnight, which keeps the event within a
      // single day. The 300 minutes before turn into an alert of -300.
      expect(createEvent).toHaveBeenNthCalledWith(1, {
        title: 'Raccolta: Carta, Plastica',
        startDate: monday,
        endDate: monday + 24 * 60 * 60 * 1000 - 1,
        isAllDay: true,
        description: 'Raccolta differenziata di Valdoria, Zona C',
        recurrence: { frequency: 'weekly', byWeekDay: [1] },
        alerts: [-300],
        calendarId: 'family',
      });
      // The last Friday is expressed as a Friday among the last seven days of the month, which
      // hold each weekday once. In January 2027 those are the 25th to the 31st, leaving only the
      // 29th.
      expect(createEvent.mock.calls[1]![0].recurrence).toEqual({
        frequency: 'monthly',
        byWeekDay: [5],
        byMonthDay: [-7, -6, -5, -4, -3, -2, -1],
      });
      expect(share).not.toHaveBeenCalled();
    });

    it("on Android, which offers no chooser, writes into the phone's default calendar", async () => {
      vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
      await addSeriesToCalendar(series);
      expect(selectCalendarsWithPrompt).not.toHaveBeenCalled();
      expect(createEvent.mock.calls[0]![0]).not.toHaveProperty('calendarId');
    });

    it('writes nothing when the chooser is closed', async () => {
      // An empty choice is the user's decision, not a failure, so the share sheet is not offered
      // either.
      selectCalendarsWithPrompt.mockResolvedValue({ result: [] });
      await expect(addSeriesToCalendar(series)).resolves.toEqual({ kind: 'dismissed' });
      expect(createEvent).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    });

    it('offers the file through the share sheet when calendar access is refused', async () => {
      requestFullCalendarAccess.mockResolvedValue({ result: 'denied' });
      await expect(addSeriesToCalendar(series, 'Aggiungi al calendario')).resolves.toEqual({
        kind: 'shared',
      });
      expect(createEvent).not.toHaveBeenCalled();
      expect(writeFile.mock.calls[0]![0]).toMatchObject({ path: 'raccolta-valdoria-zona-c.ics' });
      // The file can state the last Friday directly as `-1FR`, without the month days the calendar
      // plugin is given.
      expect(writeFile.mock.calls[0]![0].data).toContain('RRULE:FREQ=MONTHLY;BYDAY=-1FR\r\n');
      expect(share).toHaveBeenCalledWith({
        title: 'Raccolta differenziata',
        files: ['file:///cache/raccolta-valdoria-zona-c.ics'],
        dialogTitle: 'Aggiungi al calendario',
      });
    });

    it('removes what it wrote when an entry fails part way, then offers the file', async () => {
      // The reset discards the two successes queued in `beforeEach`; otherwise they would be used
      // first and the rejection never reached.
      createEvent.mockReset().mockResolvedValueOnce({ id: 'e1', ics: null });
      createEvent.mockRejectedValueOnce(new Error('Calendar is read-only'));
      await expect(addSeriesToCalendar(series)).resolves.toEqual({ kind: 'shared' });
      // Only `e1` was ever created, so it alone is removed, with its repeats. Leaving it would
      // give the user that entry twice once the shared file is imported.
      expect(deleteEvent).toHaveBeenCalledWith({ id: 'e1', span: 1 });
      expect(share).toHaveBeenCalledOnce();
    });
  });
});

describe('removeFromCalendar', () => {
  it('removes each whole series and counts those it could not', async () => {
    // The failed removal does not reject the call; it becomes the 1 in the result.
    deleteEvent.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Event not found'));
    await expect(removeFromCalendar(['e1', 'e2'])).resolves.toBe(1);
    expect(deleteEvent.mock.calls).toEqual([[{ id: 'e1', span: 1 }], [{ id: 'e2', span: 1 }]]);
  });
});
