import type { CreateEventOptions } from '@ebarooni/capacitor-calendar';
import type { CalendarRepeat } from './ics';

type EventRecurrenceRule = NonNullable<CreateEventOptions['recurrence']>;

const DAYS_PER_WEEK = 7;

/** The days of the month on which the `ordinal`th weekday can fall: the first on 1-7, the last on -7..-1. */
function monthDaysOf(ordinal: number): number[] {
  if (ordinal < 0) return Array.from({ length: DAYS_PER_WEEK }, (_, index) => index - DAYS_PER_WEEK);
  const first = (ordinal - 1) * DAYS_PER_WEEK + 1;
  return Array.from({ length: DAYS_PER_WEEK }, (_, index) => first + index).filter((day) => day <= 31);
}

/**
 * The repetition in the calendar plugin's terms. The plugin has no "first Monday" of its own, so a monthly
 * repetition names the weekday and the days of the month its occurrences fall on (BYDAY=MO;BYMONTHDAY=1..7 is
 * the first Monday), which both phones' calendars read as the standard rule it is.
 */
export function phoneRecurrence(repeat: CalendarRepeat): EventRecurrenceRule {
  // The plugin counts weekdays from 1 (Monday) to 7 (Sunday).
  const byWeekDay = [repeat.weekday === 0 ? 7 : repeat.weekday];
  if (repeat.ordinals.length === 0) return { frequency: 'weekly', byWeekDay };
  return { frequency: 'monthly', byWeekDay, byMonthDay: repeat.ordinals.flatMap(monthDaysOf) };
}
