import type * as v from 'valibot';
import type { cardDetails, cardRecord, subCategoriesAnswer, subCategoryRecord } from './cardSchemas';
import type { eventDetails, eventRecord, eventTypeRecord } from './eventSchemas';
import type { mediaUploadAnswer, reportTypeRecord } from './reportSchemas';
import type {
  attributeRecord,
  categoryRecord,
  extraUtilityGroups,
  mediaRecord,
  notificationRecord,
  townConfiguration,
  townListEntry,
} from './schemas';

/**
 * Records of the back end's answers, with the fields the app reads. Field names are the JSON's own. Each
 * record takes its type from the schema that checks it where it enters the app: one definition each.
 */

export type Locale = string;

export type CategoryRecord = v.InferOutput<typeof categoryRecord>;
export type TownListEntry = v.InferOutput<typeof townListEntry>;
export type TownConfiguration = v.InferOutput<typeof townConfiguration>;
/** The town record as the writer reads it; sponsor entries are stored as received and checked by their reader. */
export type TownRecord = TownConfiguration['town'];
/** Fields a notification lacks read as empty, so the list shows what it can. */
export type NotificationRecord = v.InferOutput<typeof notificationRecord>;
export type MediaRecord = v.InferOutput<typeof mediaRecord>;
export type AttributeRecord = v.InferOutput<typeof attributeRecord>;
export type SubCategoryRecord = v.InferOutput<typeof subCategoryRecord>;
export type SubCategoriesAnswer = v.InferOutput<typeof subCategoriesAnswer>;
export type CardRecord = v.InferOutput<typeof cardRecord>;
/** `timetable` is JSON text: the opening hours. */
export type CardDetails = v.InferOutput<typeof cardDetails>;
export type EventTypeRecord = v.InferOutput<typeof eventTypeRecord>;
export type EventRecord = v.InferOutput<typeof eventRecord>;
/** `event_status`: "In corso", "Terminato", or the start date-time in local time. */
export type EventDetails = v.InferOutput<typeof eventDetails>;
export type ReportTypeRecord = v.InferOutput<typeof reportTypeRecord>;
export type MediaUploadAnswer = v.InferOutput<typeof mediaUploadAnswer>;
/** An element of the decoded `extra_utility` text. */
export type ExtraUtilityGroup = NonNullable<v.InferOutput<typeof extraUtilityGroups>>[number];
export type ExtraUtility = ExtraUtilityGroup['utilities'][number];

/** The report as posted; members the form never set are absent. */
export interface ReportBody {
  alert_user: false;
  town_id: number;
  content?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  report_type_id?: string | number;
  attachment_id?: string | number;
}
