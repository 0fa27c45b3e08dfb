/** Every key the app writes to the settings store; nothing else spells them. */
export const StoreKey = {
  townId: 'town_id',
  townName: 'town_name',
  townSlug: 'town_slug',
  townMedia: 'town_media',
  townRecycling: 'town_recycling',
  townExtraUtilities: 'town_extra_utilities',
  townCategories: 'town_categories',
  townCircuitCategories: 'town_circuit_categories',
  townLanguages: 'town_languages',
  townSponsors: 'town_sponsors',
  townContacts: 'town_contacts',
  locale: 'locale',
  appCleanupVersion: 'app_cleanup_version',
  tutorial: 'tutorial',
  zone: 'zone',
  notificationExclude: 'notificationExclude',
  notificationViewed: 'notificationViewed',
  /** The report form's unsent message, type, place and photo. */
  reportDraft: 'report_draft',
  /**
   * The places (town, zone) whose collection days went into a calendar, and how. Kept across a change of town,
   * so that the next town's calendar can say what the phone's calendar still holds.
   */
  wasteCalendarExports: 'waste_calendar_exports',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** The clean-up version: a stored `app_cleanup_version` other than this clears the whole store at launch. */
export const CLEANUP_VERSION = '1.0.3';
