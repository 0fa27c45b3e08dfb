/*
 * Maps stored sample objects to the field names the app reads, without changing the samples or
 * keeping anything between calls. Texts go through localize, or localizeOptional where a sample
 * may have none; stored media paths go through absolute with the origin of the request. The town
 * list ignores the request's language: its names are fixed to Italian. Larger answers are
 * assembled from small helpers, as townConfiguration is from categoryRecord, recyclingTree and
 * extraUtilityText. Of all the answers built here, only the event state depends on the context's
 * time.
 */
import type {
  CardDetails,
  CardRecord,
  CategoryRecord,
  EventDetails,
  EventRecord,
  EventTypeRecord,
  ExtraUtilityGroup,
  MediaRecord,
  NotificationRecord,
  ReportTypeRecord,
  SubCategoriesAnswer,
  TownConfiguration,
  TownListEntry,
} from '../src/core/records';
import { localDate, localDateTime } from './dates';
import { localize, localizeOptional, type ContentLocale } from './locale';
import { absolute, picture } from './mediaPaths';
import { timetableText } from './data/cardParts';
import type { DemoData } from './data/index';
import type {
  DemoCard,
  DemoCategory,
  DemoEvent,
  DemoEventType,
  DemoNotification,
  DemoReportType,
  DemoTown,
  RecyclingNode,
} from './data/types';

/** Turns the sample data into the records of the answers, for one request's locale, origin and time. */

export interface AnswerContext {
  locale: ContentLocale;
  origin: string;
  now: Date;
}

const media = (paths: string[], { origin }: AnswerContext): MediaRecord[] =>
  paths.map((path) => ({ sizes: { filename: absolute(origin, path) } }));

export function townListEntry(town: DemoTown, origin: string): TownListEntry {
  const entry: TownListEntry = {
    slug: town.slug,
    name: localize(town.name, 'it'),
    icon_url: absolute(origin, picture('town', localize(town.name, 'it'))),
  };
  // Three forms leave here: with 'omit' the languages key is absent, with null it is present and
  // null, otherwise it holds the town's list. The early return keeps the key absent instead of
  // undefined.
  if (town.listedLanguages === 'omit') return entry;
  return { ...entry, languages: town.listedLanguages === null ? null : town.languages };
}

function categoryRecord(category: DemoCategory, context: AnswerContext): CategoryRecord {
  return {
    category_id: category.id,
    slug: category.slug,
    name: localize(category.name, context.locale),
    icon_url: absolute(context.origin, category.icon),
  };
}

/**
 * Recurses until a node has no children; such a leaf still carries an empty children list. A town
 * without a calendar has no nodes and becomes '[]' once stringified.
 */
const recyclingTree = (nodes: RecyclingNode[], locale: ContentLocale): unknown[] =>
  nodes.map((node) => ({
    text: localize(node.text, locale),
    children: recyclingTree(node.children, locale),
  }));

function extraUtilityText(town: DemoTown, origin: string): string {
  // Taking picture out of the rest keeps it from being sent; the answer has media.url instead.
  // Undefined leaves media out altogether, an empty picture keeps media with an empty url, and any
  // other value is made absolute. Inside this callback the name hides the imported picture
  // function.
  const groups: ExtraUtilityGroup[] = town.extraUtilities.map(({ lang, utilities }) => ({
    lang,
    utilities: utilities.map(({ picture, ...utility }) =>
      picture === undefined
        ? utility
        : { ...utility, media: { url: picture === '' ? '' : absolute(origin, picture) } },
    ),
  }));
  return JSON.stringify(groups);
}

export function townConfiguration(town: DemoTown, data: DemoData, context: AnswerContext): TownConfiguration {
  // flatMap maps and filters in one go: an id missing from categoriesById adds an empty list and
  // so vanishes. Ids 1, 99, 10 with 99 unknown give the records of 1 and 10, still in the town's
  // order.
  const categories = town.categoryIds.flatMap((id) => {
    const category = data.categoriesById.get(id);
    return category ? [categoryRecord(category, context)] : [];
  });
  return {
    categories,
    languages: town.languages,
    town: {
      id: town.id,
      name: localize(town.name, context.locale),
      media_gallery: media(town.gallery, context),
      // These three are JSON texts inside the JSON answer, as the back end stores them.
      recycling_schedule: JSON.stringify(recyclingTree(town.recycling, context.locale)),
      extra_utility: extraUtilityText(town, context.origin),
      helpful_contacts: town.helpfulContacts === null ? '' : JSON.stringify(town.helpfulContacts),
      sponsors: town.sponsors.map(({ name, logo, url }) => ({
        sponsor: [{ name, logo_url: absolute(context.origin, logo), url }],
      })),
    },
  };
}

export function subcategoriesAnswer(category: DemoCategory, context: AnswerContext): SubCategoriesAnswer {
  return {
    subcategories: category.subcategories.map((sub) => ({
      category_id: sub.id,
      name: localize(sub.name, context.locale),
      icon_url: absolute(context.origin, sub.icon),
      has_stars: sub.hasStars,
    })),
    categoryConfig: { has_stars: category.hasStars },
  };
}

/**
 * A card's sub-categories travel under the name categories, as objects: 202 and 101 become two
 * entries with the ids 202 and 101. The main category is not sent.
 */
export function cardRecord(card: DemoCard, context: AnswerContext): CardRecord {
  return {
    id: card.id,
    slug: card.slug,
    name: localize(card.name, context.locale),
    description: localizeOptional(card.description, context.locale),
    logo_url: absolute(context.origin, card.logo),
    latitude: card.latitude,
    longitude: card.longitude,
    stars: card.stars,
    categories: card.subcategories.map((id) => ({ id })),
  };
}

export function cardDetails(card: DemoCard, context: AnswerContext): CardDetails {
  return {
    name: localize(card.name, context.locale),
    stars: card.stars,
    description: localizeOptional(card.description, context.locale),
    source: localizeOptional(card.source, context.locale),
    address: card.address,
    latitude: card.latitude,
    longitude: card.longitude,
    timetable: timetableText(card.timetable, (notes) => localize(notes, context.locale)),
    attributes: card.attributes,
    media: media(card.media, context),
  };
}

export function eventTypeRecord(type: DemoEventType, context: AnswerContext): EventTypeRecord {
  return { name: localize(type.name, context.locale), icon_url: absolute(context.origin, type.icon) };
}

/** "In corso" while under way, "Terminato" once over, otherwise the start in local time. */
export function eventStatus(event: DemoEvent, now: Date): string {
  // A status written in the sample wins over the clock.
  if (event.status !== undefined) return event.status;
  // For an event from 10:00 to 12:00, 09:59 gives the start time, while exactly 10:00 and exactly
  // 12:00 both give 'In corso', as both limits count as under way.
  if (now < event.start) return localDateTime(event.start);
  return now <= event.end ? 'In corso' : 'Terminato';
}

/**
 * Types are picked by walking the shared type list, so they come out in that list's order, not the
 * event's, and a key the list lacks is dropped. orderDate is tested with ??, so an empty text is
 * kept as the sent date; only null or undefined falls back to the start.
 */
export function eventRecord(event: DemoEvent, data: DemoData, context: AnswerContext): EventRecord {
  return {
    slug: event.slug,
    name: localize(event.name, context.locale),
    description: localizeOptional(event.description, context.locale),
    types: data.eventTypes
      .filter((type) => event.types.includes(type.key))
      .map((type) => eventTypeRecord(type, context)),
    latitude: event.latitude,
    longitude: event.longitude,
    address: event.address,
    event_order_date:
      event.orderDate ?? (event.dateOnly ? localDate(event.start) : localDateTime(event.start)),
    icon_url: absolute(context.origin, event.icon),
    web_url: event.onlineUrl,
  };
}

/**
 * The same onlineUrl fills url and web_url. Undefined is checked before file goes to absolute, so
 * an event without a file gets no link.
 */
export function eventDetails(event: DemoEvent, context: AnswerContext): EventDetails {
  return {
    name: localize(event.name, context.locale),
    event_status: eventStatus(event, context.now),
    latitude: event.latitude,
    longitude: event.longitude,
    address: event.address,
    url: event.onlineUrl,
    web_url: event.onlineUrl,
    file_url: event.file === undefined ? undefined : absolute(context.origin, event.file),
    description: localizeOptional(event.description, context.locale),
    source: localizeOptional(event.source, context.locale),
    attributes: event.attributes,
    media: media(event.media, context),
  };
}

/** The back end may send a missing link as null; the app reads that as no link. */
type NotificationAnswer = Omit<NotificationRecord, 'content_url'> & { content_url?: string | null };

export function notificationRecord(
  notification: DemoNotification,
  context: AnswerContext,
): NotificationAnswer {
  return {
    id: notification.id,
    title: localize(notification.title, context.locale),
    message: localize(notification.message, context.locale),
    send_date: localDateTime(notification.sentAt),
    content_url: notification.link,
  };
}

export function reportTypeRecord(type: DemoReportType, context: AnswerContext): ReportTypeRecord {
  return { id: type.id, name: localize(type.name, context.locale) };
}
