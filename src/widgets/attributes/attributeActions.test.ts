/*
 * Checks how an attribute's key picks its icon, its tap action and its accessible name, and how a
 * phone number becomes WhatsApp launch options. Tables of cases go through functions that return
 * plain values, so nothing is opened or launched. The one shared state is the current locale: the
 * name table expects Italian without setting it, and the German case has to hand it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/core/i18n';
import { globeOutline, logoLinkedin, logoWhatsapp, mail, phonePortraitOutline } from 'ionicons/icons';
import { attributeAction, attributeIcon, attributeName, whatsAppLaunchOptions } from './attributeActions';

describe('attribute kinds', () => {
  // The last three keys are in neither map and fall back to the globe and "web". "toString" would
  // find an inherited member if the maps became plain objects. "logo-linkedin" has its own icon
  // but no action entry, so it too acts as "web".
  it.each([
    ['mail', mail, 'mail'],
    ['phone-portrait-outline', phonePortraitOutline, 'call'],
    ['logo-whatsapp', logoWhatsapp, 'whatsapp'],
    ['logo-linkedin', logoLinkedin, 'web'],
    ['globe-outline', globeOutline, 'web'],
    ['logo-mastodon', globeOutline, 'web'],
    ['toString', globeOutline, 'web'],
    ['', globeOutline, 'web'],
  ])('%j shows its icon and acts as %s', (key, icon, action) => {
    expect(attributeIcon(key)).toBe(icon);
    expect(attributeAction(key)).toBe(action);
  });
});

describe('attributeName', () => {
  // The locale outlives a test, so the switch to German would otherwise reach the tests after it.
  afterEach(() => setLocale('it'));

  it.each([
    ['call', '+39 0471 123456', 'Chiama +39 0471 123456'],
    ['phone-portrait-outline', '333 1234567', 'Chiama 333 1234567'],
    ['logo-whatsapp', '+39 333 1234567', 'Scrivi su WhatsApp a +39 333 1234567'],
    ['mail-outline', 'info@comune.example', "Invia un'e-mail a info@comune.example"],
    [
      'globe-outline',
      'https://www.comune.example/servizi?x=1',
      'Apri il sito comune.example, si apre nel browser',
    ],
    ['logo-mastodon', 'social.example/@comune', 'Apri il sito social.example, si apre nel browser'],
    ['logo-instagram', 'https://instagram.com/comune', 'Apri la pagina Instagram, si apre nel browser'],
    ['logo-facebook', 'https://www.facebook.com/comune', 'Apri la pagina Facebook, si apre nel browser'],
    ['globe-outline', ' javascript:alert(1) ', 'Apri il sito javascript:alert(1), si apre nel browser'],
  ])('%j with %j is named %j', (key, value, name) => {
    expect(attributeName(key, value)).toBe(name);
  });

  it('speaks the current language', async () => {
    await setLocale('de');
    expect(attributeName('call', '0471 1')).toBe('0471 1 anrufen');
    // The address is absent from the expected name because a known network replaces it.
    expect(attributeName('logo-youtube', 'youtube.com/x')).toBe(
      'YouTube-Seite öffnen, öffnet sich im Browser',
    );
  });
});

describe('whatsAppLaunchOptions', () => {
  // Blanks go before the "+" is looked for, so the last row's leading space does not hide it. Its
  // "&" and "=" come out as %26 and %3D and stay inside the phone parameter. A leading 0 is kept.
  it.each([
    ['+39 333 123 4567', 'whatsapp://send?phone=393331234567'],
    ['393331234567', 'whatsapp://send?phone=393331234567'],
    ['0471 12 34 56', 'whatsapp://send?phone=0471123456'],
    [' +39 333&text=ciao', 'whatsapp://send?phone=39333%26text%3Dciao'],
  ])('%j chats with %s', (phone, uri) => {
    expect(whatsAppLaunchOptions(phone, true)).toEqual({ uri });
  });

  it('names the WhatsApp package everywhere but on iOS', () => {
    expect(whatsAppLaunchOptions('+39333', false)).toEqual({
      uri: 'whatsapp://send?phone=39333',
      packageName: 'com.whatsapp',
    });
  });
});
