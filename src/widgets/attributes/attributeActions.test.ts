/*
 * Checks the lookups from an icon key to its icon and tap action, and the building of the WhatsApp
 * address, all as plain function calls.
 */
import { describe, expect, it } from 'vitest';
import { globeOutline, logoLinkedin, logoWhatsapp, mail, phonePortraitOutline } from 'ionicons/icons';
import { attributeAction, attributeIcon, whatsAppLaunchOptions } from './attributeActions';

describe('attribute kinds', () => {
  // The last three keys are unknown and get the globe and the web. The key toString would find an
  // inherited method if the lookup used a plain object instead of a Map.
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

describe('whatsAppLaunchOptions', () => {
  // A leading zero stays, and "&" and "=" become %26 and %3D, so they remain part of the number.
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
