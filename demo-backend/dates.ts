const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD" in the server's local time, as the back end writes dates. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function localDateTime(date: Date): string {
  return `${localDate(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local time `hours`:`minutes` on the day `days` after `day` (negative: before). */
export function dayAt(day: Date, days: number, hours = 0, minutes = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hours, minutes);
}
