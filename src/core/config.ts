/**
 * Build-time settings (see .env.example). Each is read by its own name: Vite then bakes in only these values,
 * whereas handing on `import.meta.env` as a whole would ship every `VITE_` variable of the build machine.
 */
export const config = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL.replace(/\/+$/, ''),
  mapsKey: import.meta.env.VITE_MAPS_KEY ?? '',
  mapsMapId: import.meta.env.VITE_MAPS_MAP_ID ?? '',
  pushAppId: import.meta.env.VITE_PUSH_APP_ID ?? '',
  pushSenderId: import.meta.env.VITE_PUSH_SENDER_ID ?? '',
  websiteUrl: import.meta.env.VITE_WEBSITE_URL ?? '',
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL ?? '',
  facebookUrl: import.meta.env.VITE_FACEBOOK_URL ?? '',
  facebookPageId: import.meta.env.VITE_FACEBOOK_PAGE_ID ?? '',
  instagramAccount: import.meta.env.VITE_INSTAGRAM_ACCOUNT ?? '',
  instagramUrl: import.meta.env.VITE_INSTAGRAM_URL ?? '',
  youtubeUrl: import.meta.env.VITE_YOUTUBE_URL ?? '',
  makerUrl: import.meta.env.VITE_MAKER_URL ?? '',
  makerName: import.meta.env.VITE_MAKER_NAME ?? '',
  /** The town's or the maker's published accessibility statement; empty: the information page offers none. */
  accessibilityUrl: import.meta.env.VITE_ACCESSIBILITY_URL ?? '',
  privacyUrl: {
    it: import.meta.env.VITE_PRIVACY_URL_IT ?? '',
    en: import.meta.env.VITE_PRIVACY_URL_EN ?? '',
    de: import.meta.env.VITE_PRIVACY_URL_DE ?? '',
    fr: import.meta.env.VITE_PRIVACY_URL_FR ?? '',
  },
  termsUrl: {
    it: import.meta.env.VITE_TERMS_URL_IT ?? '',
    en: import.meta.env.VITE_TERMS_URL_EN ?? '',
    de: import.meta.env.VITE_TERMS_URL_DE ?? '',
    fr: import.meta.env.VITE_TERMS_URL_FR ?? '',
  },
  /** Development builds may log verbosely (push ids, payloads); release builds never do. */
  isDevelopment: import.meta.env.DEV,
} as const;
