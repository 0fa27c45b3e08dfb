/*
 * Writes town settings straight into localStorage and reads them back through readHomeContent, so
 * the store's decoding and the schemas are exercised together. One test covers well-formed values,
 * the other damaged ones beside good ones.
 */
import { describe, expect, it } from 'vitest';
import { readHomeContent } from './homeStore';

/**
 * Capacitor Preferences prefixes its web keys this way. Values go in as the raw stored text, so
 * JSON has to be encoded by the caller.
 */
const store = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
};

describe('readHomeContent', () => {
  it('decodes the stored town, the contacts once', async () => {
    store({
      town_name: 'Borgo',
      town_slug: 'borgo',
      town_media: '["https://a.example/1.jpg"]',
      town_recycling: '[{"text":"A","children":[]}]',
      town_categories: '[{"category_id":5,"slug":"s","name":"Shops","icon_url":"i"}]',
      town_contacts: JSON.stringify('[{"lang":"it"}]'),
    });
    const content = await readHomeContent();
    // The contacts were encoded twice, so one decoding leaves a JSON text, while the recycling
    // schedule is never decoded. toMatchObject ignores fields not named here, such as the extra
    // utilities.
    expect(content).toMatchObject({
      townName: 'Borgo',
      townSlug: 'borgo',
      townMedia: ['https://a.example/1.jpg'],
      townRecycling: '[{"text":"A","children":[]}]',
      townCategories: [{ category_id: 5 }],
      townCircuitCategories: [],
      townContacts: '[{"lang":"it"}]',
    });
  });

  it('reads values that are not valid JSON, or of the wrong shape, as absent and goes on', async () => {
    store({
      town_media: '{broken',
      town_categories: '{"not":"a list"}',
      town_extra_utilities: JSON.stringify([
        { lang: 'de', utilities: null },
        {
          lang: 'it',
          utilities: [
            { text: 'Albo', icon: '📜', url: 'https://albo.example' },
            { text: 'Rotto', url: null },
          ],
        },
      ]),
      town_circuit_categories: '[{"category_id":1,"slug":"c","name":"Circuit","icon_url":"i"}]',
    });
    const content = await readHomeContent();
    expect(content.townMedia).toEqual([]);
    expect(content.townCategories).toEqual([]);
    // A group whose utilities are not a list is dropped whole, but a single bad utility costs only
    // itself.
    expect(content.townExtraUtilities).toEqual([
      {
        lang: 'it',
        utilities: [{ text: 'Albo', icon: '📜', url: 'https://albo.example', media: undefined }],
      },
    ]);
    // This key is read after the broken ones, so its record proves that the load went on.
    expect(content.townCircuitCategories).toHaveLength(1);
  });
});
