/** Build-time settings, read once from the Vite environment (see .env.example). */
const env = import.meta.env;

export const config = {
  apiBaseUrl: env.VITE_API_BASE_URL.replace(/\/+$/, ''),
  mapsKey: env.VITE_MAPS_KEY ?? '',
  mapsMapId: env.VITE_MAPS_MAP_ID ?? '',
  pushAppId: env.VITE_PUSH_APP_ID ?? '',
  pushSenderId: env.VITE_PUSH_SENDER_ID ?? '',
  websiteUrl: env.VITE_WEBSITE_URL ?? '',
  supportEmail: env.VITE_SUPPORT_EMAIL ?? '',
  facebookUrl: env.VITE_FACEBOOK_URL ?? '',
  facebookPageId: env.VITE_FACEBOOK_PAGE_ID ?? '',
  instagramAccount: env.VITE_INSTAGRAM_ACCOUNT ?? '',
  instagramUrl: env.VITE_INSTAGRAM_URL ?? '',
  youtubeUrl: env.VITE_YOUTUBE_URL ?? '',
  makerUrl: env.VITE_MAKER_URL ?? '',
  makerName: env.VITE_MAKER_NAME ?? '',
  privacyUrl: {
    it: env.VITE_PRIVACY_URL_IT ?? '',
    en: env.VITE_PRIVACY_URL_EN ?? '',
    de: env.VITE_PRIVACY_URL_DE ?? '',
    fr: env.VITE_PRIVACY_URL_FR ?? '',
  },
  termsUrl: {
    it: env.VITE_TERMS_URL_IT ?? '',
    en: env.VITE_TERMS_URL_EN ?? '',
    de: env.VITE_TERMS_URL_DE ?? '',
    fr: env.VITE_TERMS_URL_FR ?? '',
  },
  /** Development builds may log verbosely (push ids, payloads); release builds never do. */
  isDevelopment: import.meta.env.DEV,
} as const;
