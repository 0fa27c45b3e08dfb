/*
 * Covers how a recycling calendar, a tree of text nodes, is read from storage and turned into the
 * view and days to show. The tree is either days holding waste types or zones holding such days,
 * and its depth helps decide the view. recyclingView takes the tree and whether a zone is chosen,
 * initialZoneChoice settles that choice, and shownDays lists the days for the resulting view. The
 * reading tests require a malformed value to count as absent.
 */
import { describe, expect, it } from 'vitest';
import {
  collectionDays,
  initialZoneChoice,
  isSameZone,
  readRecyclingNodes,
  readStoredZone,
  recyclingView,
  shownDays,
  type RecyclingNode,
} from './recyclingCalendar';

const node = (text: string, children: RecyclingNode[] = []): RecyclingNode => ({ text, children });
const day = (text: string, ...wastes: string[]) =>
  node(
    text,
    wastes.map((waste) => node(waste)),
  );

/**
 * The samples differ in depth: flat has days at the top with wastes below, while oneZone and zoned
 * have a zone level above the days.
 */
const flat = [day('Lunedì', 'Organico', 'Vetro'), day('Giovedì', 'Carta')];
const oneZone = [node('Zona unica', [day('Martedì', 'Plastica')])];
const zoned = [node('Zona A', [day('Lunedì', 'Organico')]), node('Zona B', [day('Venerdì', 'Vetro')])];
/**
 * Sabato has no waste below it, so one branch of this otherwise zoned tree is a level short.
 */
const zonedWithBareDay = [node('Zona A', [day('Lunedì', 'Organico'), day('Sabato')]), zoned[1]!];
const zonesWithoutDays = [node('Zona 1'), node('Zona 2')];

describe('recyclingView', () => {
  // A zone view needs the full three levels. One bare day is enough to fall back to the day list,
  // even with a zone chosen, and a stored zone does not change the view of a flat calendar.
  it.each([
    ['without zones', flat, false, 'dayList'],
    ['without zones, a zone stored', flat, true, 'dayList'],
    ['with one day', [day('Lunedì', 'Organico')], true, 'dayList'],
    ['with zones, none chosen', zoned, false, 'zoneChoice'],
    ['with zones, one chosen', zoned, true, 'zoneCalendar'],
    ['with one zone', oneZone, true, 'zoneCalendar'],
    ['with zones where a day has no waste types', zonedWithBareDay, true, 'dayList'],
    ['with zones that have no days', zonesWithoutDays, false, 'dayList'],
    ['empty', [], false, 'dayList'],
  ])('a calendar %s shows the %s', (_case, zones, isZoneSelected, view) => {
    expect(recyclingView(zones as RecyclingNode[], isZoneSelected)).toBe(view);
  });
});

describe('initialZoneChoice', () => {
  // Same name as the single zone in oneZone but another day and waste, so the comparison can tell
  // which of the two was returned.
  const oldCopy = node('Zona unica', [day('Lunedì', 'Vetro')]);

  it('shows the stored copy of a chosen zone, even when the calendar has changed since', () => {
    // Zona A is on Lunedì in the current calendar and on Mercoledì here. The stored copy is
    // expected back whole, not looked up again by its name.
    const stored = node('Zona A', [day('Mercoledì', 'Carta')]);
    expect(initialZoneChoice(zoned, stored)).toEqual({ selectedZone: stored, isZoneSelected: true });
  });

  it('takes the single zone of the current calendar over any stored one', () => {
    expect(initialZoneChoice(oneZone, oldCopy)).toEqual({ selectedZone: oneZone[0], isZoneSelected: true });
  });

  it('chooses nothing without a stored zone', () => {
    expect(initialZoneChoice(zoned, undefined)).toEqual({ selectedZone: undefined, isZoneSelected: false });
  });
});

describe('collectionDays', () => {
  it('groups each day with its waste types, in calendar order', () => {
    expect(collectionDays(flat)).toEqual([
      { day: 'Lunedì', wastes: ['Organico', 'Vetro'] },
      { day: 'Giovedì', wastes: ['Carta'] },
    ]);
    expect(collectionDays(zoned[1]!.children)).toEqual([{ day: 'Venerdì', wastes: ['Vetro'] }]);
  });
});

describe('shownDays', () => {
  it("shows the chosen zone's days, the top level without zones, and no days on the zone choice", () => {
    // The same zone is passed in all three calls, so the differing results come from the view and
    // the tree. In the day list the chosen zone is ignored.
    expect(shownDays(zoned, 'zoneCalendar', zoned[0]).map((entry) => entry.day)).toEqual(['Lunedì']);
    expect(shownDays(flat, 'dayList', zoned[0]).map((entry) => entry.day)).toEqual(['Lunedì', 'Giovedì']);
    expect(shownDays(zoned, 'zoneChoice', zoned[0])).toEqual([]);
  });
});

describe('reading stored values', () => {
  // The last case breaks a single node below a valid zone, and the whole calendar still reads as
  // empty; the good part is not kept.
  it.each([
    ['absent', undefined],
    ['not a list', { text: 'Zona A', children: [] }],
    ['a node without children', [{ text: 'Lunedì' }]],
    ['a node deep down without text', [node('Zona A', [{ children: [] } as unknown as RecyclingNode])]],
  ])('a calendar %s reads as empty', (_case, decoded) => {
    expect(readRecyclingNodes(decoded)).toEqual([]);
  });

  it('keeps a well-formed calendar as it is', () => {
    expect(readRecyclingNodes(zoned)).toEqual(zoned);
  });

  it.each([
    ['absent', undefined],
    ['a list', zoned],
    ['a text', 'Zona A'],
  ])('a stored zone %s reads as none chosen', (_case, decoded) => {
    expect(readStoredZone(decoded)).toBeUndefined();
  });
});

describe('the stored zone and the highlighted one', () => {
  const zone = (text: string, children: RecyclingNode[] = []): RecyclingNode => ({ text, children });
  const north = zone('Zona Nord', [zone('Lunedì', [zone('Carta')])]);

  // A zone is accepted whole or not at all: one day with a number for its text is enough to lose
  // it, and a missing children list counts as broken, not as empty.
  it.each<[string, unknown, RecyclingNode | undefined]>([
    ['a whole zone', north, north],
    ['a zone without its days', { text: 'Zona Nord' }, undefined],
    ['a zone with a broken day', { text: 'Zona Nord', children: [{ text: 5, children: [] }] }, undefined],
    ['no zone', undefined, undefined],
  ])('reads %s as stored', (_, decoded, read) => {
    expect(readStoredZone(decoded)).toEqual(read);
  });

  // The second case has the same name and no days yet still matches, so zones are compared by text
  // alone. A stored copy therefore stays highlighted after its days have changed in the calendar.
  it.each<[RecyclingNode | undefined, boolean]>([
    [north, true],
    [zone('Zona Nord'), true],
    [zone('Zona Sud'), false],
    [undefined, false],
  ])('highlights the zone Zona Nord when %j is chosen: %s', (selected, same) => {
    expect(isSameZone(north, selected)).toBe(same);
  });

  it('shows no days in the zone calendar before a zone is chosen', () => {
    // The view can be asked for before a choice exists, and the answer is then an empty list, not
    // the days of the first zone.
    expect(shownDays([north], 'zoneCalendar', undefined)).toEqual([]);
  });
});
