/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_MAPS_KEY: string;
  readonly VITE_MAPS_MAP_ID: string;
  readonly VITE_PUSH_APP_ID: string;
  readonly VITE_PUSH_SENDER_ID: string;
  readonly VITE_WEBSITE_URL: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_FACEBOOK_URL: string;
  readonly VITE_FACEBOOK_PAGE_ID: string;
  readonly VITE_INSTAGRAM_ACCOUNT: string;
  readonly VITE_INSTAGRAM_URL: string;
  readonly VITE_YOUTUBE_URL: string;
  readonly VITE_MAKER_URL: string;
  readonly VITE_MAKER_NAME: string;
  readonly VITE_ACCESSIBILITY_URL: string;
  readonly VITE_PRIVACY_URL_IT: string;
  readonly VITE_PRIVACY_URL_EN: string;
  readonly VITE_PRIVACY_URL_DE: string;
  readonly VITE_PRIVACY_URL_FR: string;
  readonly VITE_TERMS_URL_IT: string;
  readonly VITE_TERMS_URL_EN: string;
  readonly VITE_TERMS_URL_DE: string;
  readonly VITE_TERMS_URL_FR: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
