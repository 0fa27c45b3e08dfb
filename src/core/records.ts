import type * as v from 'valibot';
import type { categoryRecord, notificationRecord, townConfiguration, townListEntry } from './schemas';

/**
 * Records of the back end's answers, with the fields the app reads. Field names are the JSON's own.
 * Answers are checked against the schemas in `schemas.ts` where they enter the app.
 */

export type Locale = string;

/** Records whose shape is checked at the boundary take their type from their schema: one definition each. */
export type CategoryRecord = v.InferOutput<typeof categoryRecord>;
export type TownListEntry = v.InferOutput<typeof townListEntry>;
export type TownConfiguration = v.InferOutput<typeof townConfiguration>;
/** The town record as the writer reads it; sponsor entries are stored as received and checked by their reader. */
export type TownRecord = TownConfiguration['town'];
/** Fields a notification lacks read as empty, so the list shows what it can. */
export type NotificationRecord = v.InferOutput<typeof notificationRecord>;

/** A type, not an interface: it is also read through the loose schemas, whose records keep unknown fields. */
export type MediaRecord = { sizes: { filename: string } };

export interface SponsorEntry {
  sponsor: { name: string; logo_url: string; url: string }[];
}

export interface SubCategoryRecord {
  category_id: number;
  name: string;
  icon_url: string;
  has_stars: number;
}

export interface CategoryConfig {
  has_stars: number;
}

export interface SubCategoriesAnswer {
  subcategories: SubCategoryRecord[];
  categoryConfig: CategoryConfig;
}

export interface AttributeRecord {
  id: number;
  icon: string;
  pivot: { value: string };
}

export interface CardRecord {
  id: number;
  slug: string;
  name: string;
  description?: string | null;
  logo_url: string;
  latitude?: number | null;
  longitude?: number | null;
  stars?: number | null;
  categories: { id: number }[];
}

export interface CardDetails {
  name: string;
  stars?: number | null;
  description?: string | null;
  source?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** JSON text: the opening hours. */
  timetable: string;
  attributes: AttributeRecord[];
  media: MediaRecord[];
}

export interface EventTypeRecord {
  name: string;
  icon_url: string;
}

export interface EventRecord {
  slug: string;
  name: string;
  description?: string | null;
  types: EventTypeRecord[];
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  event_order_date: string;
  icon_url: string;
  web_url?: string | null;
}

export interface EventDetails {
  name: string;
  /** "In corso", "Terminato", or the start date-time in local time. */
  event_status: string;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  url?: string | null;
  web_url?: string | null;
  file_url?: string | null;
  description?: string | null;
  source?: string | null;
  attributes: AttributeRecord[];
  media: MediaRecord[];
}

export interface ReportTypeRecord {
  id: string | number;
  name: string;
}

export interface MediaUploadAnswer {
  id: string | number;
}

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

/** An element of the decoded `extra_utility` text. */
export interface ExtraUtilityGroup {
  lang: Locale;
  utilities: ExtraUtility[];
}

export interface ExtraUtility {
  text: string;
  icon: string;
  url: string;
  media?: { url?: string | null } | null;
}
