import {
  callOutline,
  call,
  globeOutline,
  logoFacebook,
  logoGoogle,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoSkype,
  logoTiktok,
  logoTwitter,
  logoWhatsapp,
  logoYoutube,
  mail,
  mailOutline,
  phonePortrait,
  phonePortraitOutline,
} from 'ionicons/icons';
import { t } from '@/core/i18n';
import type { AppLaunchOptions } from '@/device/appLauncher';
import { webAddressToOpen } from '@/device/browser';

const ATTRIBUTE_ICONS: ReadonlyMap<string, string> = new Map([
  ['mail-outline', mailOutline],
  ['mail', mail],
  ['call-outline', callOutline],
  ['call', call],
  ['phone-portrait-outline', phonePortraitOutline],
  ['phone-portrait', phonePortrait],
  ['globe-outline', globeOutline],
  ['logo-facebook', logoFacebook],
  ['logo-instagram', logoInstagram],
  ['logo-twitter', logoTwitter],
  ['logo-pinterest', logoPinterest],
  ['logo-skype', logoSkype],
  ['logo-youtube', logoYoutube],
  ['logo-tiktok', logoTiktok],
  ['logo-whatsapp', logoWhatsapp],
  ['logo-google', logoGoogle],
  ['logo-linkedin', logoLinkedin],
]);

/** The icon of an attribute's kind; a kind the app does not know shows the globe. */
export function attributeIcon(key: string): string {
  return ATTRIBUTE_ICONS.get(key) ?? globeOutline;
}

export type AttributeAction = 'mail' | 'call' | 'whatsapp' | 'web';

const ATTRIBUTE_ACTIONS: ReadonlyMap<string, AttributeAction> = new Map([
  ['mail', 'mail'],
  ['mail-outline', 'mail'],
  ['call', 'call'],
  ['call-outline', 'call'],
  ['phone-portrait', 'call'],
  ['phone-portrait-outline', 'call'],
  ['logo-whatsapp', 'whatsapp'],
]);

/** What a tap on an attribute does; web sites, social pages and unknown kinds open their value as a web page. */
export function attributeAction(key: string): AttributeAction {
  return ATTRIBUTE_ACTIONS.get(key) ?? 'web';
}

/** The social pages a screen reader names by their network; brand names, the same in every language. */
const SOCIAL_NETWORKS: ReadonlyMap<string, string> = new Map([
  ['logo-facebook', 'Facebook'],
  ['logo-instagram', 'Instagram'],
  ['logo-twitter', 'Twitter'],
  ['logo-pinterest', 'Pinterest'],
  ['logo-skype', 'Skype'],
  ['logo-youtube', 'YouTube'],
  ['logo-tiktok', 'TikTok'],
  ['logo-google', 'Google'],
  ['logo-linkedin', 'LinkedIn'],
]);

/** The site a web address leads to, as said aloud: its host without "www."; the raw value if it has none. */
function siteName(value: string): string {
  const address = webAddressToOpen(value);
  return address === undefined ? value.trim() : new URL(address).hostname.replace(/^www\./, '');
}

export interface ContactNaming {
  /** The network of a social page, which names it instead of its address. */
  network?: string;
  /** How the site of a web address is said; by default its host. A button that shows its address says it whole. */
  site?: string;
}

/**
 * A contact button's accessible name: what a tap does and to whom ("Chiama +39 …"), never the bare value.
 * A web page also says it leaves the app.
 */
export function contactName(action: AttributeAction, value: string, naming: ContactNaming = {}): string {
  switch (action) {
    case 'call':
      return t('shared.contactActions.call', { value });
    case 'whatsapp':
      return t('shared.contactActions.whatsapp', { value });
    case 'mail':
      return t('shared.contactActions.mail', { value });
    case 'web': {
      const name =
        naming.network === undefined
          ? t('shared.contactActions.website', { site: naming.site ?? siteName(value) })
          : t('shared.contactActions.socialPage', { network: naming.network });
      return t('accessibility.opensInBrowser', { name });
    }
  }
}

/** The accessible name of an attribute's button. */
export function attributeName(key: string, value: string): string {
  return contactName(attributeAction(key), value, { network: SOCIAL_NETWORKS.get(key) });
}

export const WHATSAPP_PACKAGE = 'com.whatsapp';

/**
 * The WhatsApp chat with `phone`: blanks go, and a leading "+" of an international number is dropped (the
 * scheme wants digits only); a number written without it keeps every digit. The number is encoded so that a
 * stray "&" or "#" in the back end's value cannot add to the address.
 */
export function whatsAppLaunchOptions(phone: string, onIos: boolean): AppLaunchOptions {
  const compact = phone.replace(/\s+/g, '');
  const digits = compact.startsWith('+') ? compact.slice(1) : compact;
  const uri = `whatsapp://send?phone=${encodeURIComponent(digits)}`;
  return onIos ? { uri } : { uri, packageName: WHATSAPP_PACKAGE };
}
