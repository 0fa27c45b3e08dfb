/*
 * Checks the plan of waste reminders made from a zone's day texts: weekly reminders carry a
 * `weekday`, monthly days become dated reminders with an `at`. Small builders make the zone tree,
 * and the current time is passed in, so the expected dates do not depend on the clock. The later
 * groups cover the edges: an evening already past or exactly now, the last day ahead, and the
 * highest number of reminders.
 */
import { describe, expect, it } from 'vitest';
import { WASTE_REMINDER_GROUP, wasteReminderSchedule, type CollectionNode } from './wasteReminders';

/** A Friday morning. */
const NOW = new Date(2027, 0, 1, 8, 0);

const node = (text: string, children: CollectionNode[] = []): CollectionNode => ({ text, children });
/**
 * A day node whose children are its wastes; with no wastes given it is a day on which nothing is
 * collected.
 */
const day = (text: string, ...wastes: string[]) =>
  node(
    text,
    wastes.map((waste) => node(waste)),
  );

describe('wasteReminderSchedule', () => {
  it('reminds at 19:00 on the evening before each collection day, with what is collected', () => {
    const zone = node('Zona A', [
      day('Lunedì', 'Organico', 'Secco residuo'),
      day('Domenica', 'Vetro'),
      day('Sabato', 'Carta'),
    ]);
    // Ids count from the collection day and `weekday` is the day before it, both with 0 as Sunday.
    // Sunday's collection is 0, so its id is 4100 and its weekday (0 + 6) % 7 = 6, a Saturday. The
    // result follows the collection weekday, not the order of the zone's entries.
    expect(wasteReminderSchedule(zone, 'Domani', NOW)).toEqual({
      reminders: [
        // Sunday's collection is reminded on Saturday evening, Monday's on Sunday, Saturday's on Friday.
        { id: 4100, title: 'Domani', body: 'Vetro', weekday: 6, hour: 19, minute: 0 },
        { id: 4101, title: 'Domani', body: 'Organico, Secco residuo', weekday: 0, hour: 19, minute: 0 },
        { id: 4106, title: 'Domani', body: 'Carta', weekday: 5, hour: 19, minute: 0 },
      ],
      unreadDays: [],
      hasDatedReminders: false,
    });
  });

  it('reports the days it cannot read and schedules the others', () => {
    const zone = node('Zona B', [
      day('Martedì', 'Plastica'),
      day('15/06', 'Ingombranti'),
      day('Su prenotazione', 'Sfalci'),
    ]);
    const { reminders, unreadDays } = wasteReminderSchedule(zone, 'Domani', NOW);
    expect(reminders).toEqual([expect.objectContaining({ weekday: 1 })]);
    expect(unreadDays).toEqual(['15/06', 'Su prenotazione']);
  });

  it('merges two entries of the same weekday into one reminder and skips a day with nothing collected', () => {
    const zone = node('Zone C', [
      day('Friday', 'Paper', 'Glass'),
      day('Venerdì', 'Glass', 'Organic'),
      day('Monday'),
    ]);
    const { reminders } = wasteReminderSchedule(zone, 'Tomorrow', NOW);
    // Both names give weekday 5, hence id 4105 and Thursday, (5 + 6) % 7 = 4. "Glass" stands in
    // both entries and is listed once, at its first place.
    expect(reminders).toEqual([
      { id: 4105, title: 'Tomorrow', body: 'Paper, Glass, Organic', weekday: 4, hour: 19, minute: 0 },
    ]);
  });

  it('gives nothing for a zone without days', () => {
    expect(wasteReminderSchedule(node('Vuota'), 'x', NOW)).toEqual({
      reminders: [],
      unreadDays: [],
      hasDatedReminders: false,
    });
  });

  describe('monthly days, which the phone cannot repeat by itself', () => {
    const zone = node('Zona D', [
      day('1° e 3° martedì del mese', 'Ingombranti'),
      day('ultimo venerdì del mese', 'Vetro'),
      day('Sabato', 'Carta'),
    ]);

    it('get one reminder per date on the evening before, in date order, up to half a year ahead', () => {
      const { reminders, hasDatedReminders } = wasteReminderSchedule(zone, 'Domani', NOW);
      expect(hasDatedReminders).toBe(true);
      const [weekly, ...dated] = reminders;
      expect(weekly).toMatchObject({ id: 4106, body: 'Carta', weekday: 5 });
      // In January 2027 the first and third Tuesdays are the 5th and 19th and the last Friday is
      // the 29th; each reminder falls one day earlier. Ids run on from 4200 in date order, across
      // the two rules.
      expect(dated.slice(0, 3)).toEqual([
        { id: 4200, title: 'Domani', body: 'Ingombranti', at: new Date(2027, 0, 4, 19) },
        { id: 4201, title: 'Domani', body: 'Ingombranti', at: new Date(2027, 0, 18, 19) },
        { id: 4202, title: 'Domani', body: 'Vetro', at: new Date(2027, 0, 28, 19) },
      ]);
      // 2 Tuesdays and 1 Friday a month, January to June; 2 July 2027, the 182nd day, is no collection day.
      expect(dated).toHaveLength(18);
      expect(dated.at(-1)).toMatchObject({ body: 'Vetro', at: new Date(2027, 5, 24, 19) });
    });

    it("give no reminder for a date whose evening before has passed: today's collection", () => {
      // The reminder for Tuesday 5 January was due on the 4th at 19:00, so the next one is for the
      // 19th. It takes id 4200: ids number the reminders that are kept, not the dates passed over.
      const tuesdayEvening = new Date(2027, 0, 5, 20, 0);
      const { reminders } = wasteReminderSchedule(zone, 'Domani', tuesdayEvening);
      expect(reminders[1]).toMatchObject({ id: 4200, at: new Date(2027, 0, 18, 19) });
    });
  });
});

describe('the reminders of earlier versions', () => {
  it('are scheduled under the same group name, so they can be cancelled', () => {
    expect(WASTE_REMINDER_GROUP).toBe('waste-collection');
  });
});

describe('dated reminders at their limits', () => {
  it('remind of a collection on the last day ahead, never of one whose evening is now', () => {
    const firstFriday = node('Zona E', [day('primo venerdì del mese', 'Vetro', 'Lattine')]);
    const { reminders } = wasteReminderSchedule(firstFriday, 'Domani', NOW);
    // 2 July 2027 is the 182nd day after NOW, and the first Friday of July.
    expect(reminders.at(-1)).toMatchObject({ body: 'Vetro, Lattine', at: new Date(2027, 6, 1, 19) });
    const firstMonday = node('Zona F', [day('primo lunedì del mese', 'Carta')]);
    // Monday 4 January has its evening at exactly this moment, which already counts as passed. The
    // next first Monday is 1 February, reminded on 31 January.
    const atTheEvening = wasteReminderSchedule(firstMonday, 'Domani', new Date(2027, 0, 3, 19, 0));
    expect(atTheEvening.reminders[0]).toMatchObject({ at: new Date(2027, 0, 31, 19) });
  });

  it('stay under what the phone keeps, with the weekly ones', () => {
    const busy = node('Zona G', [
      day('1°, 2°, 3°, 4° e ultimo lunedì del mese', 'Carta'),
      day('1°, 2°, 3°, 4° e ultimo martedì del mese', 'Vetro'),
      day('1°, 2°, 3°, 4° e ultimo mercoledì del mese', 'Organico'),
    ]);
    const { reminders } = wasteReminderSchedule(busy, 'Domani', NOW);
    // Mondays, Tuesdays and Wednesdays over 26 weeks are 78 dates, more than fit. Seven of the 64
    // places stay free for weekly reminders, one per weekday, even though this zone has none. The
    // 57 dated ones therefore take ids 4200 to 4256.
    expect(reminders).toHaveLength(64 - 7);
    expect(reminders.at(-1)).toMatchObject({ id: 4200 + 56 });
  });
});
