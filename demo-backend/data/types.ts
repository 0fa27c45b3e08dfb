import type { AttributeRecord } from '../../src/core/records';
import type { ContentLocale, Text } from '../locale';

/**
 * The sample data as the demo keeps it: texts with their translations and media as paths. The answers in
 * `../answers.ts` turn these into the app's records for one locale and one origin.
 */

export interface DemoSubcategory {
  id: number;
  name: Text;
  icon: string;
  hasStars: 0 | 1;
}

export interface DemoCategory {
  id: number;
  slug: string;
  name: Text;
  icon: string;
  hasStars: 0 | 1;
  subcategories: DemoSubcategory[];
}

export interface DemoEventType {
  key: string;
  name: Text;
  icon: string;
}

export interface RecyclingNode {
  text: Text;
  children: RecyclingNode[];
}

export interface ExtraUtilityGroup {
  lang: ContentLocale;
  utilities: { text: string; icon: string; url: string; picture?: string }[];
}

export interface ContactChannel {
  type: string;
  value: string;
}

export interface HelpfulContact {
  title: string;
  description?: string;
  contacts: ContactChannel[];
}

export interface HelpfulContactBlock {
  lang: ContentLocale;
  contactList: HelpfulContact[];
}

export interface Sponsor {
  name: string;
  logo: string;
  url: string;
}

export interface DemoReportType {
  id: string | number;
  name: Text;
}

export interface DemoTown {
  id: number;
  slug: string;
  name: Text;
  /** The languages its content is offered in. */
  languages: ContentLocale[];
  /** What the town list says about languages, when it differs: `null`, or absent with "omit". */
  listedLanguages?: null | 'omit';
  centre: { latitude: number; longitude: number };
  categoryIds: number[];
  gallery: string[];
  recycling: RecyclingNode[];
  extraUtilities: ExtraUtilityGroup[];
  /** `null`: the town publishes no contacts and sends the empty text. */
  helpfulContacts: HelpfulContactBlock[] | null;
  sponsors: Sponsor[];
  reportTypes: DemoReportType[];
}

export interface TimeInterval {
  start: string;
  end: string;
}

export const WEEKDAY_KEYS = [
  'lunedì',
  'martedì',
  'mercoledì',
  'giovedì',
  'venerdì',
  'sabato',
  'domenica',
] as const;

export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

export type Timetable = Partial<Record<WeekdayKey, TimeInterval[]>> & { notes?: Text };

/** Coordinates as the back end may send them: numbers, nulls, or no fields at all (`undefined`). */
export interface Place {
  latitude?: number | null;
  longitude?: number | null;
  address?: string;
}

export interface DemoCard extends Place {
  id: number;
  slug: string;
  town: string;
  name: Text;
  description?: Text | null;
  logo: string;
  stars?: number | null;
  /** The top-level category the card is listed under. */
  category: number;
  /** Sub-categories, possibly of other categories (a circuit's, for instance). */
  subcategories: number[];
  source?: Text;
  /** `null`: no opening hours published. */
  timetable: Timetable | null;
  attributes: AttributeRecord[];
  media: string[];
}

export interface DemoEvent extends Place {
  /** Numbered by date within the town, as the back end's list answers give them. */
  id: number;
  slug: string;
  town: string;
  name: Text;
  description?: Text | null;
  types: string[];
  start: Date;
  end: Date;
  /** The list shows the day only. */
  dateOnly?: boolean;
  icon: string;
  /** Address of an online event. */
  onlineUrl?: string;
  /** An attached file: a media path or an address. */
  file?: string;
  source?: Text;
  attributes: AttributeRecord[];
  media: string[];
  /** Sent as `event_order_date` instead of the start, to show how the app copes with odd dates. */
  orderDate?: string;
  /** Sent as `event_status` instead of the state worked out from the dates. */
  status?: string;
}

/** An event as the data modules write it; the numbering is added when the data is put together. */
export type EventDraft = Omit<DemoEvent, 'id'>;

export interface DemoNotification {
  id: number;
  town: string;
  title: Text;
  message: Text;
  sentAt: Date;
  /** `content_url`; absent or null for a notification without a link. */
  link?: string | null;
}
