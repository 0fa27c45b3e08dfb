import * as v from 'valibot';
import { decodeJson } from '@/core/json';
import type { Locale } from '@/core/records';

const contactChannel = v.looseObject({
  /** "phone", "email", or anything else for a web address. */
  type: v.string(),
  /** Shown as it stands. */
  value: v.string(),
});

const helpfulContact = v.looseObject({
  title: v.string(),
  /** HTML. */
  description: v.fallback(v.optional(v.string()), undefined),
  contacts: v.fallback(v.array(contactChannel), []),
});

const languageBlock = v.looseObject({
  lang: v.string(),
  contactList: v.array(helpfulContact),
});

export type ContactChannel = v.InferOutput<typeof contactChannel>;
export type HelpfulContact = v.InferOutput<typeof helpfulContact>;
export type ContactLanguageBlock = v.InferOutput<typeof languageBlock>;

/**
 * The language blocks of a stored `town_contacts`: the store holds the back end's JSON text encoded once more,
 * so it is decoded twice. A value that does not decode to a list of blocks reads as no contacts; a block that
 * is not one is left out.
 */
export function decodeHelpfulContacts(stored: string | null): ContactLanguageBlock[] {
  const inner = decodeJson(stored);
  const blocks = typeof inner === 'string' ? decodeJson(inner) : undefined;
  if (!Array.isArray(blocks)) return [];
  return blocks.flatMap((block) => {
    const result = v.safeParse(languageBlock, block);
    return result.success ? [result.output] : [];
  });
}

/** The contacts of the first block in `locale`; none when no block speaks it. */
export function contactsInLocale(blocks: readonly ContactLanguageBlock[], locale: Locale): HelpfulContact[] {
  return blocks.find((block) => block.lang === locale)?.contactList ?? [];
}

export type ChannelAction = 'call' | 'mail' | 'web';

export function channelAction(type: string): ChannelAction {
  if (type === 'phone') return 'call';
  if (type === 'email') return 'mail';
  return 'web';
}
