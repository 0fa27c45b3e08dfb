import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/it';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import type { MessageKey } from '@/core/i18n';
import type { Locale } from '@/core/records';

dayjs.extend(utc);

/**
 * The back end writes dates as the town's wall-clock time ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]"), with no
 * zone. They are held as UTC-mode values of those same figures, so no device zone or daylight-saving change
 * shifts the day or the hour a user sees.
 */
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The wall-clock moment a back-end text names, or undefined for anything else ("", "Invalid", "2026-02-30"). */
export function readWallClock(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const moment = dayjs.utc(Date.UTC(year!, month! - 1, day!, hour, minute, second));
  const figures = [
    moment.year(),
    moment.month() + 1,
    moment.date(),
    moment.hour(),
    moment.minute(),
    moment.second(),
  ];
  // Date.UTC rolls 30 February over into March; a text naming a day or hour that does not exist is unreadable.
  return figures.every((figure, i) => figure === [year, month, day, hour, minute, second][i])
    ? moment
    : undefined;
}

/** Today's date on the device, as "YYYY-MM-DD". */
export function todayOnDevice(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** The last date the start-date input offers: 31 December ten years after the current one. */
export function latestPickableDate(now: Date = new Date()): string {
  return `${now.getFullYear() + 10}-12-31`;
}

/** A row's date, "DD MMMM YYYY" with the date library's month names in `locale`; empty when unreadable. */
export function eventRowDate(text: unknown, locale: Locale): string {
  return readWallClock(text)?.locale(locale).format('DD MMMM YYYY') ?? '';
}

const WEEKDAY_KEYS: MessageKey[] = [
  'inputs.date.dayNames.sun',
  'inputs.date.dayNames.mon',
  'inputs.date.dayNames.tue',
  'inputs.date.dayNames.wed',
  'inputs.date.dayNames.thu',
  'inputs.date.dayNames.fri',
  'inputs.date.dayNames.sat',
];

const MONTH_KEYS: MessageKey[] = [
  'inputs.date.monthNames.jan',
  'inputs.date.monthNames.feb',
  'inputs.date.monthNames.mar',
  'inputs.date.monthNames.apr',
  'inputs.date.monthNames.may',
  'inputs.date.monthNames.jun',
  'inputs.date.monthNames.jul',
  'inputs.date.monthNames.aug',
  'inputs.date.monthNames.sep',
  'inputs.date.monthNames.oct',
  'inputs.date.monthNames.nov',
  'inputs.date.monthNames.dec',
];

/** The date input's text, "DDDD DD MMMM YYYY" with the catalogue's names; undefined for no readable date. */
export function pickedDateText(value: string, translate: (key: MessageKey) => string): string | undefined {
  const date = readWallClock(value);
  if (!date) return undefined;
  const weekday = translate(WEEKDAY_KEYS[date.day()]!);
  const month = translate(MONTH_KEYS[date.month()]!);
  return `${weekday} ${date.format('DD')} ${month} ${date.format('YYYY')}`;
}

/** What the details page says of the event's state. */
export type EventState =
  { kind: 'ongoing' } | { kind: 'ended' } | { kind: 'starts'; date: string; time: string };

/**
 * "In corso" and "Terminato" are the back end's exact words for ongoing and ended; anything else is the start.
 * A start that cannot be read gives no state, so the page shows no date rather than a wrong one.
 */
export function eventState(status: unknown): EventState | undefined {
  if (status === 'In corso') return { kind: 'ongoing' };
  if (status === 'Terminato') return { kind: 'ended' };
  const start = readWallClock(status);
  return start && { kind: 'starts', date: start.format('DD/MM/YYYY'), time: start.format('HH:mm') };
}
