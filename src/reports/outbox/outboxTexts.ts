import dayjs from 'dayjs';
import type { Locale } from '@/core/records';
import type { OutboxEntry } from './outbox';

/** "1 dicembre 2026, 10:00": when the report was put in the outbox, in the current language. */
export function keptAtText(entry: OutboxEntry, locale: Locale): string {
  return dayjs(entry.keptAt).locale(locale).format('D MMMM YYYY, HH:mm');
}
