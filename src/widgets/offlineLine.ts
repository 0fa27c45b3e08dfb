import type { Locale } from '@/core/records';

/** The day and the time a kept answer was read, as the offline line shows them: "25 dicembre", "14:32". */
export function readAtParts(readAt: number, locale: Locale): { date: string; time: string } {
  const moment = new Date(readAt);
  return {
    date: new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' }).format(moment),
    time: new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(moment),
  };
}
