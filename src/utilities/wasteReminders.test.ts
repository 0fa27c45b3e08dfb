import { describe, expect, it } from 'vitest';
import {
  WASTE_REMINDER_GROUP,
  wasteReminderSchedule,
  weekdayOf,
  type CollectionNode,
} from './wasteReminders';

const node = (text: string, children: CollectionNode[] = []): CollectionNode => ({ text, children });
const day = (text: string, ...wastes: string[]) =>
  node(
    text,
    wastes.map((waste) => node(waste)),
  );

describe('weekdayOf', () => {
  it.each([
    ['Lunedì', 1],
    ['MARTEDI', 2],
    ["mercoledi'", 3],
    ['  Giovedì: ', 4],
    ['Friday', 5],
    ['Samstag', 6],
    ['Sonnabend', 6],
    ['dimanche', 0],
    ['Mercredi.', 3],
    ['Montag', 1],
  ])('reads %j as weekday %i', (text, weekday) => {
    expect(weekdayOf(text)).toBe(weekday);
  });

  it.each(['1° lunedì del mese', 'Su chiamata', 'Lun', '', 'Lunedì e giovedì', '15/06'])(
    'reads %j as no weekday',
    (text) => {
      expect(weekdayOf(text)).toBeUndefined();
    },
  );
});

describe('wasteReminderSchedule', () => {
  it('reminds at 19:00 on the evening before each collection day, with what is collected', () => {
    const zone = node('Zona A', [
      day('Lunedì', 'Organico', 'Secco residuo'),
      day('Domenica', 'Vetro'),
      day('Sabato', 'Carta'),
    ]);
    expect(wasteReminderSchedule(zone, 'Domani')).toEqual({
      reminders: [
        // Sunday's collection is reminded on Saturday evening, Monday's on Sunday, Saturday's on Friday.
        { id: 4100, title: 'Domani', body: 'Vetro', weekday: 6, hour: 19, minute: 0 },
        { id: 4101, title: 'Domani', body: 'Organico, Secco residuo', weekday: 0, hour: 19, minute: 0 },
        { id: 4106, title: 'Domani', body: 'Carta', weekday: 5, hour: 19, minute: 0 },
      ],
      unreadDays: [],
    });
  });

  it('reports the days it cannot read and schedules the others', () => {
    const zone = node('Zona B', [
      day('Martedì', 'Plastica'),
      day('1° giovedì del mese', 'Ingombranti'),
      day('Su prenotazione', 'Sfalci'),
    ]);
    const { reminders, unreadDays } = wasteReminderSchedule(zone, 'Domani');
    expect(reminders.map((r) => r.weekday)).toEqual([1]);
    expect(unreadDays).toEqual(['1° giovedì del mese', 'Su prenotazione']);
  });

  it('merges two entries of the same weekday into one reminder and skips a day with nothing collected', () => {
    const zone = node('Zone C', [
      day('Friday', 'Paper', 'Glass'),
      day('Venerdì', 'Glass', 'Organic'),
      day('Monday'),
    ]);
    const { reminders } = wasteReminderSchedule(zone, 'Tomorrow');
    expect(reminders).toEqual([
      { id: 4105, title: 'Tomorrow', body: 'Paper, Glass, Organic', weekday: 4, hour: 19, minute: 0 },
    ]);
  });

  it('gives nothing for a zone without days', () => {
    expect(wasteReminderSchedule(node('Vuota'), 'x')).toEqual({ reminders: [], unreadDays: [] });
  });
});

describe('weekdayOf at the edges of a day text', () => {
  it.each([
    ['Lundi :', 1],
    ["Venerdì' ", 5],
  ])('reads %j, with its closing mark after a space, as weekday %i', (text, weekday) => {
    expect(weekdayOf(text)).toBe(weekday);
  });

  it.each(["gio'vedì", 'sab.ato', 'lun:edi'])(
    'reads %j, with a mark inside the name, as no weekday',
    (text) => {
      expect(weekdayOf(text)).toBeUndefined();
    },
  );

  it('schedules under the group name that earlier versions scheduled under, so they can be cancelled', () => {
    expect(WASTE_REMINDER_GROUP).toBe('waste-collection');
  });
});
