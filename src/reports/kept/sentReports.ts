import dayjs from 'dayjs';
import 'dayjs/locale/it';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import { t } from '@/core/i18n';
import type { Locale, ReportBody, ReportTypeRecord } from '@/core/records';

/** A report the town hall accepted, as the phone keeps it for the citizen: nothing of it is sent again. */
export interface SentReport {
  id: string;
  /** When the town hall accepted it, as an ISO text. */
  sentAt: string;
  typeName?: string;
  content?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  /**
   * A small JPEG copy of the photo, as a data address. Kept apart from the report (`hasPhoto`) so that the list
   * of reports reads no photo; reports kept by an earlier version still hold it here.
   */
  photo?: string;
  /** The photo copy is kept apart, under the report's id. */
  hasPhoto?: boolean;
}

/** What the form held when the town hall accepted it. */
export interface AcceptedReport {
  body: ReportBody;
  /** The photo as sent, a JPEG data address; the empty text when there was none. */
  image: string;
  /** The town's report types as the form showed them, to name the chosen one. */
  types: readonly ReportTypeRecord[];
  /**
   * A small copy of the photo made before (the outbox's), kept as it is: drawing one again would decode the
   * whole photo once more.
   */
  copy?: string;
}

export function sentReportOf(
  { body, types }: AcceptedReport,
  photo: string | undefined,
  id: string,
  sentAt: Date,
): SentReport {
  const report: SentReport = { id, sentAt: sentAt.toISOString() };
  const type = types.find((candidate) => String(candidate.id) === String(body.report_type_id));
  if (body.report_type_id !== undefined && type) report.typeName = type.name;
  if (body.content) report.content = body.content;
  if (body.address) report.address = body.address;
  if (Number.isFinite(body.latitude) && Number.isFinite(body.longitude)) {
    report.latitude = body.latitude;
    report.longitude = body.longitude;
  }
  if (photo) report.photo = photo;
  return report;
}

/** The report as it is stored, and its photo copy, which is stored apart. */
export function photoApart(report: SentReport): { report: SentReport; photo: string | undefined } {
  const { photo, ...rest } = report;
  return { report: photo === undefined ? rest : { ...rest, hasPhoto: true }, photo };
}

/** Whether `value` is a photo copy as the phone keeps it. */
export const isPhotoCopy = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('data:image/jpeg;base64,');

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';
const optionalNumber = (value: unknown) => value === undefined || typeof value === 'number';

/** A stored entry this version can show; one written by another version or damaged is left out. */
export function isSentReport(value: unknown): value is SentReport {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.sentAt === 'string' &&
    !Number.isNaN(Date.parse(entry.sentAt)) &&
    ['typeName', 'content', 'address', 'photo'].every((name) => optionalText(entry[name])) &&
    ['latitude', 'longitude'].every((name) => optionalNumber(entry[name])) &&
    (entry.hasPhoto === undefined || typeof entry.hasPhoto === 'boolean') &&
    (entry.photo === undefined || isPhotoCopy(entry.photo))
  );
}

export function newestFirst(reports: readonly SentReport[]): SentReport[] {
  return [...reports].sort((a, b) => Date.parse(b.sentAt) - Date.parse(a.sentAt));
}

/** The report's place on a map, when it has one. */
export function placeOf(report: SentReport): { lat: number; lng: number } | undefined {
  return report.latitude !== undefined && report.longitude !== undefined
    ? { lat: report.latitude, lng: report.longitude }
    : undefined;
}

/** "25 dicembre 2026, 21:30" in the device's time zone, month names in the current language. */
export function sentAtText(report: SentReport, locale: Locale): string {
  return dayjs(report.sentAt).locale(locale).format('D MMMM YYYY, HH:mm');
}

/** How much of a message a report's summary repeats. */
export const SUMMARY_MESSAGE_LENGTH = 60;

function excerpt(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= SUMMARY_MESSAGE_LENGTH) return flat;
  const cut = flat.slice(0, SUMMARY_MESSAGE_LENGTH);
  const lastBlank = cut.lastIndexOf(' ');
  return `${lastBlank > 0 ? cut.slice(0, lastBlank) : cut}…`;
}

/**
 * What tells a report apart from others of the same minute, as its row shows it: the type and the start of the
 * message (or `noMessage`). Names the row's delete button together with the date; the place is left out, as
 * a full address would bury the rest.
 */
export function reportSummary(report: SentReport, noMessage: string): string {
  const message = report.content?.trim() ? excerpt(report.content) : noMessage;
  return report.typeName ? `${report.typeName}, ${message}` : message;
}

/** The name of a report's delete button, which tells it from the others in the list. */
export function deleteName(report: SentReport, locale: Locale): string {
  return t('sentReports.delete', {
    date: sentAtText(report, locale),
    summary: reportSummary(report, t('sentReports.noMessage')),
  });
}
