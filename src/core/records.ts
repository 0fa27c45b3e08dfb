/**
 * Records of the back end's answers, with the fields the app reads. Field names are the JSON's own.
 * Answers are checked against the schemas in `schemas.ts` where they enter the app.
 */

export type Locale = string;

export interface MediaRecord {
  sizes: { filename: string };
}

export interface SponsorEntry {
  sponsor: { name: string; logo_url: string; url: string }[];
}

export interface CategoryRecord {
  category_id: number;
  slug: string;
  name: string;
  icon_url: string;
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

export interface TownListEntry {
  slug: string;
  name: string;
  icon_url: string;
  languages?: Locale[] | null;
}

/** The town record as the writer reads it; sponsor entries are stored as received and checked by their reader. */
export interface TownRecord {
  id: number;
  name: string;
  media_gallery: MediaRecord[];
  /** JSON text: the waste-collection tree. */
  recycling_schedule: string;
  /** JSON text: the extra-utility groups. */
  extra_utility: string;
  /** JSON text: the helpful contacts per language; may be the empty text. */
  helpful_contacts: string;
  sponsors: unknown[];
}

/**
 * The answer of the town configuration, as the writer reads it: categories are stored as received (their
 * readers check `CategoryRecord`), so only the id that splits off the circuit is required here.
 */
export interface TownConfiguration {
  categories: Pick<CategoryRecord, 'category_id'>[];
  languages: Locale[];
  town: TownRecord;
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

/** Fields a notification lacks read as empty, so the list shows what it can. */
export interface NotificationRecord {
  id?: number;
  title: string;
  message: string;
  send_date: string;
  content_url?: string;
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
