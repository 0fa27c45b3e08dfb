/*
 * Checks the path from the stored contacts text to what a user can tap. decodeHelpfulContacts
 * unwraps two layers of JSON and drops what does not fit, contactsInLocale picks one language
 * block, and channelAction turns a channel type into an action. Most decoding cases feed in
 * damaged values, which must give fewer or no contacts and not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  channelAction,
  contactsInLocale,
  decodeHelpfulContacts,
  type HelpfulContact,
} from './helpfulContacts';

const contact = (title: string, extra: Partial<HelpfulContact> = {}): HelpfulContact => ({
  title,
  contacts: [{ type: 'phone', value: '112' }],
  ...extra,
});

/** As the store holds it: the back end's JSON text, encoded once more. */
const stored = (blocks: unknown) => JSON.stringify(JSON.stringify(blocks));

describe('decodeHelpfulContacts', () => {
  it('decodes twice into the language blocks', () => {
    const blocks = [{ lang: 'it', contactList: [contact('Polizia', { description: '<p>Sempre</p>' })] }];
    expect(decodeHelpfulContacts(stored(blocks))).toEqual(blocks);
  });

  // "Encoded only once" fails because the first decoding already gives a list, while the second
  // one needs a text to work on.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['encoded only once', JSON.stringify([{ lang: 'it', contactList: [] }])],
    ['the empty text the back end sends for none', JSON.stringify('')],
    ['not JSON', '{"lang'],
    ['JSON inside that is not', JSON.stringify('[{"lang"')],
    ['not a list inside', stored({ lang: 'it', contactList: [] })],
  ])('reads a value %s as no contacts', (_case, value) => {
    expect(decodeHelpfulContacts(value)).toEqual([]);
  });

  it('leaves out malformed blocks, and reads a contact without channels as having none', () => {
    // The first two entries fail as blocks, one without a contactList and one a bare string. The
    // third survives because its null description and absent contacts have fallbacks, undefined
    // and an empty list.
    const blocks = [
      { lang: 'it' },
      'en',
      { lang: 'de', contactList: [{ title: 'Notruf', description: null }] },
    ];
    expect(decodeHelpfulContacts(stored(blocks))).toEqual([
      { lang: 'de', contactList: [{ title: 'Notruf', description: undefined, contacts: [] }] },
    ]);
  });
});

describe('contactsInLocale', () => {
  // Two blocks share "en" to show that the first match wins and that their lists are not merged.
  const blocks = [
    { lang: 'it', contactList: [contact('Polizia')] },
    { lang: 'en', contactList: [contact('Police')] },
    { lang: 'en', contactList: [contact('Second English block')] },
  ];

  it.each([
    ['en', ['Police']],
    ['it', ['Polizia']],
    ['fr', []],
  ])('in %s lists %j', (locale, titles) => {
    expect(contactsInLocale(blocks, locale).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('channelAction', () => {
  // Types are compared exactly, so "Phone" with a capital falls through to the web action just as
  // "fax" does.
  it.each([
    ['phone', 'call'],
    ['email', 'mail'],
    ['web', 'web'],
    ['fax', 'web'],
    ['Phone', 'web'],
  ])('a %s channel is a %s action', (type, action) => {
    expect(channelAction(type)).toBe(action);
  });
});

describe('decodeHelpfulContacts on values of the wrong shape', () => {
  it('reads a list holding the text as no contacts', () => {
    // The blocks themselves are valid; the list around their text is what makes the first decoding
    // give something other than a string.
    const blocks = [{ lang: 'it', contactList: [contact('Polizia')] }];
    expect(decodeHelpfulContacts(JSON.stringify([JSON.stringify(blocks)]))).toEqual([]);
  });

  it('shows no channel that lacks its type or its value', () => {
    const channels = [{ type: 'phone' }, { value: '112' }, { type: 'phone', value: 112 }];
    // The cast lets malformed channels past the type check. The fallback covers the list as a
    // whole, so the contact stays and its channels become an empty list.
    const [block] = decodeHelpfulContacts(
      stored([{ lang: 'it', contactList: [contact('Polizia', { contacts: channels } as never)] }]),
    );
    expect(block!.contactList[0]!.contacts).toEqual([]);
  });
});
