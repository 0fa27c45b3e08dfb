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
import type { AppLaunchOptions } from '@/device/appLauncher';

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
