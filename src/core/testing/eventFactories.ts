/*
 * Builds event records for tests from fixed values; overrides are spread last, so they replace the
 * defaults.
 */
import type { EventDetails, EventRecord, EventTypeRecord } from '@/core/records';

/**
 * The name is encoded for the address: "Arte & Vino" gives `Arte%20%26%20Vino.svg`.
 */
export function eventType(name: string): EventTypeRecord {
  return { name, icon_url: `https://img.example/${encodeURIComponent(name)}.svg` };
}

export function event(slug: string, overrides: Partial<EventRecord> = {}): EventRecord {
  return {
    slug,
    name: `Event ${slug}`,
    description: null,
    types: [],
    latitude: 45.4,
    longitude: 11,
    address: 'Piazza Grande, Pianalta',
    event_order_date: '2026-06-01 21:00:00',
    icon_url: `https://img.example/${slug}.svg`,
    web_url: null,
    ...overrides,
  };
}

/**
 * The default status is a start date-time, so this event counts as neither under way nor ended.
 */
export function eventDetails(overrides: Partial<EventDetails> = {}): EventDetails {
  return {
    name: 'Festa',
    event_status: '2026-06-01 21:00:00',
    latitude: 45.4,
    longitude: 11,
    address: 'Piazza Grande, Pianalta',
    attributes: [],
    media: [],
    ...overrides,
  };
}
