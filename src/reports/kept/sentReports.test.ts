/*
 * Checks the pure functions that shape a kept report: building it from what the form held,
 * splitting its photo off, judging entries read back from storage, and wording them for the list.
 * Nothing here touches the store. The cases are mostly tables of a title, an input and the
 * expected result, built on a few shared values, with `report` making the smallest valid entry.
 */
import { describe, expect, it } from 'vitest';
import type { ReportBody } from '@/core/records';
import {
  isPhotoCopy,
  isSentReport,
  newestFirst,
  photoApart,
  placeOf,
  reportSummary,
  sentAtText,
  SUMMARY_MESSAGE_LENGTH,
  sentReportOf,
  type SentReport,
} from './sentReports';

/**
 * One id is a number and one a text, because `sentReportOf` compares both sides as text.
 */
const TYPES = [
  { id: 12, name: 'Illuminazione pubblica' },
  { id: '13', name: 'Rifiuti' },
];
/**
 * In UTC; the wording test further down expects it as 21:30, one hour ahead.
 */
const AT = new Date('2026-12-25T20:30:00Z');
const PHOTO = 'data:image/jpeg;base64,/9j/AA==';

/**
 * Gives the two members an entry must have; `overrides` comes last, so a case can add to them or
 * replace them.
 */
const report = (id: string, sentAt: string, overrides: Partial<SentReport> = {}): SentReport => ({
  id,
  sentAt,
  ...overrides,
});

describe('the kept copy of an accepted report', () => {
  // Each row holds a title, the form's body, the photo copy and the members expected beside `id`
  // and `sentAt`. The town, the alert choice and the attachment id are in no expected result, as
  // `sentReportOf` does not carry them over.
  const cases: [string, ReportBody, string | undefined, Partial<SentReport>][] = [
    ['an untouched form keeps only the moment', { alert_user: false, town_id: 7 }, undefined, {}],
    [
      'a full form keeps the type name, texts, place and photo copy',
      {
        alert_user: false,
        town_id: 7,
        report_type_id: 12,
        content: 'Lampione spento',
        address: 'Via Roma, 12 38100 Valdoria',
        latitude: 46.07,
        longitude: 11.12,
        attachment_id: 99,
      },
      PHOTO,
      {
        typeName: 'Illuminazione pubblica',
        content: 'Lampione spento',
        address: 'Via Roma, 12 38100 Valdoria',
        latitude: 46.07,
        longitude: 11.12,
        photo: PHOTO,
      },
    ],
    [
      'a type id given as a number matches a text id',
      { alert_user: false, town_id: 7, report_type_id: 13 },
      undefined,
      { typeName: 'Rifiuti' },
    ],
    [
      'a type no longer listed keeps no name',
      { alert_user: false, town_id: 7, report_type_id: 5 },
      undefined,
      {},
    ],
    ['an erased message is no message', { alert_user: false, town_id: 7, content: '' }, undefined, {}],
  ];
  it.each(cases)('%s', (_, body, photo, expected) => {
    // The photo kept is the second argument, the small copy; `image` is not read by
    // `sentReportOf`. An extra member in the result would fail the comparison, so the rows also
    // prove what is left out.
    expect(sentReportOf({ body, image: photo ?? '', types: TYPES }, photo, 'r1', AT)).toEqual({
      id: 'r1',
      sentAt: '2026-12-25T20:30:00.000Z',
      ...expected,
    });
  });
});

describe('stored entries', () => {
  // The last member tells whether the entry may be shown. A wrong type in an optional member is
  // enough to reject the whole entry, as the flag 'yes' and the latitude '46' show.
  const cases: [string, unknown, boolean][] = [
    [
      'a full entry',
      report('a', AT.toISOString(), { content: 'x', latitude: 1, longitude: 2, photo: PHOTO }),
      true,
    ],
    ['a bare entry', report('a', AT.toISOString()), true],
    ['an entry with its photo kept apart', report('a', AT.toISOString(), { hasPhoto: true }), true],
    ['a photo flag that is no boolean', { ...report('a', AT.toISOString()), hasPhoto: 'yes' }, false],
    ['nothing', undefined, false],
    ['a text', 'report', false],
    ['no id', { sentAt: AT.toISOString() }, false],
    ['an unreadable date', report('a', 'yesterday'), false],
    ['a message that is no text', { ...report('a', AT.toISOString()), content: 3 }, false],
    ['a position that is no number', { ...report('a', AT.toISOString()), latitude: '46' }, false],
    [
      'a photo that is no JPEG data address',
      report('a', AT.toISOString(), { photo: 'https://x/y.jpg' }),
      false,
    ],
  ];
  it.each(cases)('%s: %s', (_, value, expected) => {
    expect(isSentReport(value)).toBe(expected);
  });

  it('lists the newest first', () => {
    // Given as old, new, mid, so neither the given order nor its reverse would pass.
    const list = [
      report('old', '2026-01-02T10:00:00Z'),
      report('new', '2026-12-25T10:00:00Z'),
      report('mid', '2026-06-01T10:00:00Z'),
    ];
    expect(newestFirst(list).map(({ id }) => id)).toEqual(['new', 'mid', 'old']);
  });

  it('names the moment in the device zone with the month in the current language', () => {
    const sent = report('a', AT.toISOString());
    // The hour follows the zone the tests run in: 20:30 UTC reads 21:30 where December is one hour
    // ahead of UTC, and another zone would fail here. The pattern is the same for each language,
    // so the month name is what changes.
    expect(sentAtText(sent, 'it')).toBe('25 dicembre 2026, 21:30');
    expect(sentAtText(sent, 'de')).toBe('25 Dezember 2026, 21:30');
    expect(sentAtText(sent, 'en')).toBe('25 December 2026, 21:30');
  });
});

describe('the kept copy holds only what the form had', () => {
  // Half a position is dropped whole: `sentReportOf` wants both numbers finite, so a latitude
  // without a longitude, or NaN with a good longitude, leaves neither member.
  it.each<[string, Partial<ReportBody>, Partial<SentReport>]>([
    ['an untouched form', {}, {}],
    ['half a position', { latitude: 46.07 }, {}],
    ['a position that is no number', { latitude: Number.NaN, longitude: 11.12 }, {}],
    ['a whole position', { latitude: 46.07, longitude: 11.12 }, { latitude: 46.07, longitude: 11.12 }],
  ])('%s', (_, members, kept) => {
    const body = { alert_user: false, town_id: 7, ...members } as ReportBody;
    // Strict, unlike the table above: a member present but undefined would fail, so an unset field
    // must be absent from the stored report.
    expect(sentReportOf({ body, image: '', types: TYPES }, undefined, 'r1', AT)).toStrictEqual({
      id: 'r1',
      sentAt: '2026-12-25T20:30:00.000Z',
      ...kept,
    });
  });
});

describe('stored entries of another shape', () => {
  const at = AT.toISOString();
  // One wrong member at a time beside otherwise valid ones, so each row fails for its own reason.
  // The null row needs its own test in `isSentReport`, because `typeof null` is 'object'.
  it.each<[string, unknown]>([
    ['null', null],
    ['no date', { id: 'a' }],
    ['a date that is no text', { id: 'a', sentAt: 2026 }],
    ['an id that is no text', { id: 1, sentAt: at }],
    ['a type name that is no text', { id: 'a', sentAt: at, typeName: 3 }],
    ['an address that is no text', { id: 'a', sentAt: at, address: ['Via Roma'] }],
    ['a photo that is no text', { id: 'a', sentAt: at, photo: 5 }],
    ['a longitude that is no number', { id: 'a', sentAt: at, latitude: 46, longitude: '11' }],
  ])('%s is left out', (_, value) => {
    expect(isSentReport(value)).toBe(false);
  });
});

describe('reportSummary', () => {
  // Longer than the limit of 60, with a blank as its 60th character: the cut falls back to that
  // last blank, so the excerpt ends after the whole word 'la', 59 characters, and the ellipsis
  // follows.
  const long =
    'Il lampione di via Roma è spento da tre giorni e la sera la strada resta completamente al buio';

  // Blanks and line breaks shrink to one space before the length is measured. A message of blanks
  // counts as none and gets the `noMessage` text. A run of 60 letters stays whole; one of 61 has
  // no blank to fall back to, so it is cut in the middle at 60. The ellipsis comes on top of the
  // limit.
  it.each([
    [
      { typeName: 'Rifiuti', content: 'Cassonetto pieno', address: 'Via Roma 1' },
      'Rifiuti, Cassonetto pieno',
    ],
    [{ content: '  Buca\n\nin strada ' }, 'Buca in strada'],
    [{ typeName: 'Rifiuti', content: '   ' }, 'Rifiuti, Senza messaggio'],
    [{}, 'Senza messaggio'],
    [{ content: long }, 'Il lampione di via Roma è spento da tre giorni e la sera la…'],
    [{ content: 'x'.repeat(SUMMARY_MESSAGE_LENGTH) }, 'x'.repeat(SUMMARY_MESSAGE_LENGTH)],
    [{ content: 'x'.repeat(SUMMARY_MESSAGE_LENGTH + 1) }, `${'x'.repeat(SUMMARY_MESSAGE_LENGTH)}…`],
  ])('%j reads %j', (fields, summary) => {
    expect(reportSummary(report('a', AT.toISOString(), fields), 'Senza messaggio')).toBe(summary);
  });
});

describe('placeOf', () => {
  // Zero is a real coordinate: `placeOf` compares with undefined, and a plain truth test would
  // lose the report at 0, 0.
  it.each<[string, Partial<SentReport>, { lat: number; lng: number } | undefined]>([
    ['a whole position', { latitude: 46.07, longitude: 11.12 }, { lat: 46.07, lng: 11.12 }],
    ['on the equator and the meridian', { latitude: 0, longitude: 0 }, { lat: 0, lng: 0 }],
    ['a latitude alone', { latitude: 46.07 }, undefined],
    ['a longitude alone', { longitude: 11.12 }, undefined],
    ['no position', {}, undefined],
  ])('puts a report with %s on the map at %j', (_, place, expected) => {
    expect(placeOf(report('a', AT.toISOString(), place))).toEqual(expected);
  });
});

describe('a kept copy and its photo, stored apart', () => {
  const sent: SentReport = { id: 'r1', sentAt: '2027-01-02T10:00:00.000Z', content: 'Buca' };
  const photo = 'data:image/jpeg;base64,/9j/';

  // The stored part carries `hasPhoto` in place of the photo, so a list can tell that there is one
  // without reading it.
  it.each<[string, SentReport, ReturnType<typeof photoApart>]>([
    [
      'with a photo, which it says it has',
      { ...sent, photo },
      { report: { ...sent, hasPhoto: true }, photo },
    ],
    ['without one', sent, { report: sent, photo: undefined }],
  ])('splits a report %s', (_, report, parts) => {
    // Strict, so a report without a photo must come back without a `hasPhoto` member, not with one
    // set to undefined.
    expect(photoApart(report)).toStrictEqual(parts);
  });

  // The prefix decides, so a PNG data address is refused although it is a picture too.
  it.each<[unknown, boolean]>([
    [photo, true],
    ['data:image/png;base64,iVBO', false],
    [7, false],
  ])('takes %j for a photo copy: %s', (value, isCopy) => {
    expect(isPhotoCopy(value)).toBe(isCopy);
  });
});
