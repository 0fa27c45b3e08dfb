import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { NotificationRecord } from '@/core/records';

dayjs.extend(customParseFormat);

/** The back end's wall-clock forms, read as local time (strictly, so day 45 is no date). */
const LOCAL_DATE_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm',
];
const FRACTION_OF_SECOND = /\.\d+$/;
/** ISO 8601 with a zone ("Z" or an offset): shown in the device's time zone. */
const ZONED_ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** "DD/MM/YYYY HH:mm"; a date that cannot be read shows nothing rather than "Invalid Date". */
export function formatDate(sendDate: string | undefined): string {
  if (!sendDate) return '';
  const local = dayjs(sendDate.replace(FRACTION_OF_SECOND, ''), LOCAL_DATE_FORMATS, true);
  // A zoned date goes to the engine's own parser, which in Chromium and Firefox rolls 30 February over to
  // 2 March and in WebKit refuses it: its day is checked strictly first, so every engine shows nothing.
  const zoned =
    ZONED_ISO_DATE.test(sendDate) && dayjs(sendDate.slice(0, 10), 'YYYY-MM-DD', true).isValid()
      ? dayjs(sendDate)
      : undefined;
  const date = local.isValid() ? local : zoned;
  return date?.isValid() ? date.format('DD/MM/YYYY HH:mm') : '';
}

/** A stored id list (decoded JSON); `undefined` when absent or not a list, non-numbers dropped. */
export function decodeIdList(decoded: unknown): number[] | undefined {
  if (!Array.isArray(decoded)) return undefined;
  return decoded.filter((id): id is number => typeof id === 'number');
}

/** Appends `id`; each id is kept once, at the place of its first deletion. */
export function addExcludedId(list: readonly number[], id: number): number[] {
  return [...new Set([...list, id])];
}

/** The listed notifications without the deleted ones, in the answer's order. */
export function shownNotifications(
  notifications: readonly NotificationRecord[],
  excluded: readonly number[],
): NotificationRecord[] {
  return notifications.filter(
    (notification) => notification.id === undefined || !excluded.includes(notification.id),
  );
}

/** Ids of every record that has one, in the answer's order. */
export function viewedIds(notifications: readonly NotificationRecord[]): number[] {
  return notifications.flatMap((notification) => (notification.id === undefined ? [] : [notification.id]));
}

/** Ids of the answer that the user has neither seen nor deleted: a deleted notification never lights the dot. */
export function unseenIds(
  answerIds: readonly number[],
  viewed: readonly number[],
  excluded: readonly number[],
): number[] {
  return answerIds.filter((id) => !viewed.includes(id) && !excluded.includes(id));
}
