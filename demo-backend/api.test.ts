// @vitest-environment node
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { readListAnswer } from '../src/core/listAnswer';
import type {
  CardRecord,
  CategoryRecord,
  EventDetails,
  EventRecord,
  NotificationRecord,
  TownConfiguration,
  TownListEntry,
} from '../src/core/records';
import { townConfiguration, townList } from '../src/core/schemas';
import { FEATURED_MEMBER } from './listAnswer';
import { demoApp, getJson } from './testSupport';

/** The demo sends whole category records, which the app's writer stores as received. */
type TownAnswer = TownConfiguration & { categories: CategoryRecord[] };

/**
 * Shared by nearly all the tests, so a test must not change its state for the others. Its sample
 * dates are placed around the day it is created.
 */
const app = demoApp();
/**
 * These ids and HIDDEN_SLUGS name the same three towns, and the first test fails if only one of
 * the two is edited. The repeated name with [] sends a list.
 */
const EXCLUDED = 'excluded_towns[]=1&excluded_towns[]=3&excluded_towns[]=54';
const HIDDEN_SLUGS = ['comune-di-prova', 'borgo-dismesso', 'civra-interno'];

const slugsOf = (towns: TownListEntry[]): string[] => towns.map((town) => town.slug);

describe('town list', () => {
  it('leaves out exactly the excluded ids and still offers more than nine towns', async () => {
    const all = slugsOf(await getJson(app, '/api/v1/towns'));
    const offered = slugsOf(await getJson(app, `/api/v1/towns?${EXCLUDED}`));
    // Needed because the next check filters these slugs out of the full list: were they missing
    // there, that comparison would prove nothing about the exclusion.
    expect(all).toEqual(expect.arrayContaining(HIDDEN_SLUGS));
    expect(offered).toEqual(all.filter((slug) => !HIDDEN_SLUGS.includes(slug)));
    expect(offered.length).toBeGreaterThan(9);
    expect(slugsOf(await getJson(app, '/api/v1/towns?excluded_towns[]=3'))).not.toContain('borgo-dismesso');
  });

  it('answers in the shape the app reads, with absolute icons on the asking origin', async () => {
    // A full address sets the host and port, so the icons can be shown to follow the request's
    // origin. v.parse throws when the answer does not fit the schema.
    const answer = await app.request(`http://demo.test:5080/api/v1/towns?${EXCLUDED}`);
    const towns = v.parse(townList, await answer.json());
    expect(towns.every((town) => town.icon_url.startsWith('http://demo.test:5080/demo-media/'))).toBe(true);
    expect(towns.find((town) => town.slug === 'san-lorenzo')?.languages).toEqual(['de', 'it']);
  });
});

describe('locale', () => {
  it.each([
    [undefined, 'Bar & Ristoranti'],
    ['en', 'Bars & Restaurants'],
    ['de', 'Bars & Restaurants'],
    ['fr', 'Bars et restaurants'],
    ['es', 'Bar & Ristoranti'],
  ])('locale %s names the categories in its language, else in Italian', async (locale, name) => {
    const query = locale ? `?locale=${locale}` : '';
    const answer = await getJson<TownAnswer>(app, `/api/v1/towns/valdoria${query}`);
    expect(answer.categories.find((category) => category.slug === 'bar-ristoranti')?.name).toBe(name);
  });

  it('gives a town without English content its Italian texts', async () => {
    const details = await getJson<EventDetails>(
      app,
      '/api/v1/events/concerto-in-malga-san-lorenzo/details?locale=en',
    );
    expect(details.name).toBe('Concerto in malga');
  });
});

/** Member names in the order the answer's text writes them (a parsed object would reorder them). */
const memberOrder = (text: string, firstField: string): string[] =>
  [...text.matchAll(new RegExp(`"([^"]+)":\\{"${firstField}"`, 'g'))].map((match) => match[1] ?? '');

describe('lists in object form for German', () => {
  it.each([
    ['cards', '/api/v1/cards/valdoria', 'id'],
    ['events', '/api/v1/events/valdoria', 'slug'],
  ])(
    '%s: ids in descending order around one named member; the app rule gives the array order, named last',
    async (_, path, firstField) => {
      const array = await getJson<(CardRecord | EventRecord)[]>(app, path);
      const text = await (await app.request(`${path}?locale=de`)).text();
      const members = memberOrder(text, firstField);
      const numeric = members.filter((name) => name !== FEATURED_MEMBER).map(Number);
      expect(members).toContain(FEATURED_MEMBER);
      // sort works in place, so it must run on a copy; otherwise numeric would be compared with
      // itself. The comparator is needed because the default compares as text, where 1000 comes
      // before 900.
      expect(numeric).toEqual([...numeric].sort((a, b) => b - a));
      // JSON.parse yields an object that lists integer names in ascending order before other
      // names, whatever order the text had. Text order 9, 7, FEATURED_MEMBER, 5 is thus read as 5,
      // 7, 9, FEATURED_MEMBER.
      const restored = readListAnswer(JSON.parse(text)) as (CardRecord | EventRecord)[];
      // The first record of the array form is the one sent under the featured name, so it has to
      // come back last: A, B, C, D is restored as B, C, D, A.
      const [first, ...rest] = array.map((record) => record.slug);
      expect(restored.map((record) => record.slug)).toEqual([...rest, first]);
    },
  );

  it('keeps the array form for the other locales', async () => {
    for (const locale of ['it', 'en', 'fr'])
      expect(Array.isArray(await getJson(app, `/api/v1/events/valdoria?locale=${locale}`))).toBe(true);
  });
});

describe('notifications', () => {
  it('leaves out the excluded ids, and dates every notification in local time', async () => {
    const all = await getJson<NotificationRecord[]>(app, '/api/v1/notifications/valdoria?locale=de');
    const rest = await getJson<NotificationRecord[]>(
      app,
      '/api/v1/notifications/valdoria?locale=de&excluded_notifications[]=101&excluded_notifications[]=104',
    );
    // Compares with the full list minus the two ids, which also fixes the order. The check after
    // it makes sure both ids were there to leave out.
    expect(rest.map((notification) => notification.id)).toEqual(
      all.map((notification) => notification.id).filter((id) => id !== 101 && id !== 104),
    );
    expect(all.map((notification) => notification.id)).toEqual(expect.arrayContaining([101, 104]));
    expect(
      all.every((notification) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(notification.send_date)),
    ).toBe(true);
  });

  it('links only to cards and events that exist, in every town', async () => {
    const towns = await getJson<TownListEntry[]>(app, '/api/v1/towns');
    // Counts the links really requested. Links that do not match the pattern are skipped, so
    // without the final check the loop could pass having followed none.
    let followed = 0;
    for (const town of towns) {
      for (const { content_url: link } of await getJson<NotificationRecord[]>(
        app,
        `/api/v1/notifications/${town.slug}`,
      )) {
        // A missing link becomes an empty text, fails the match and falls back to an empty list,
        // leaving slug undefined. For a link ending in eventi/abc, section is 'eventi' and slug is
        // 'abc', which leads to the event details.
        const [, section, slug] = /^xxx:\/\/(eventi|schede-attivita)\/(.+)$/.exec(link ?? '') ?? [];
        if (!slug) continue;
        const details =
          section === 'eventi' ? `/api/v1/events/${slug}/details` : `/api/v1/cards/${slug}/details`;
        expect((await app.request(details)).status, link).toBe(200);
        followed += 1;
      }
    }
    expect(followed).toBeGreaterThan(10);
  });
});

describe('town configuration', () => {
  it('parses as the app expects for every town and locale, its JSON texts decoding to lists', async () => {
    const towns = await getJson<TownListEntry[]>(app, '/api/v1/towns');
    for (const town of towns) {
      for (const locale of ['it', 'en', 'de', 'fr']) {
        const answer = v.parse(
          townConfiguration,
          await getJson(app, `/api/v1/towns/${town.slug}?locale=${locale}`),
        );
        const { recycling_schedule, extra_utility, helpful_contacts } = answer.town;
        // JSON.parse throws on an empty text, and a town without contacts sends one, so empty
        // fields are left out before decoding.
        for (const text of [recycling_schedule, extra_utility, helpful_contacts].filter(
          (field) => field !== '',
        )) {
          expect(Array.isArray(JSON.parse(text)), `${town.slug} ${locale}`).toBe(true);
        }
      }
    }
  });

  type Node = { text: string; children: Node[] };
  // The empty check has to come first, because Math.max without arguments gives -Infinity. A leaf
  // counts 1 and the node above it 2; a root with two further levels below it gives the 3 expected
  // of Valdoria.
  const depth = (nodes: Node[]): number =>
    nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children)));
  const isCircuit = (category: CategoryRecord): boolean => [1, 10, 22].includes(category.category_id);

  it('has a zoned calendar, one without zones, and a town that publishes no calendar, contacts or circuit', async () => {
    const [valdoria, sanLorenzo, montelago] = await Promise.all(
      ['valdoria', 'san-lorenzo', 'montelago'].map((slug) =>
        getJson<TownAnswer>(app, `/api/v1/towns/${slug}`),
      ),
    );
    expect(depth(JSON.parse(valdoria!.town.recycling_schedule) as Node[])).toBe(3);
    expect(depth(JSON.parse(sanLorenzo!.town.recycling_schedule) as Node[])).toBe(2);
    expect(valdoria!.categories.filter(isCircuit)).toHaveLength(3);
    expect(montelago!.town.recycling_schedule).toBe('[]');
    expect(montelago!.town.helpful_contacts).toBe('');
    expect(montelago!.categories.some(isCircuit)).toBe(false);
  });
});

describe('cards and events', () => {
  it('lists under a circuit the cards that carry one of its sub-categories', async () => {
    // Ristorante Al Larice has another main category and is found through its sub-category 101;
    // Cantina Vecchio Torchio is found through 102. A filter on the main category alone would miss
    // the first.
    const cards = await getJson<CardRecord[]>(app, '/api/v1/cards/valdoria?category_id=1');
    expect(cards.map((card) => card.slug)).toEqual(
      expect.arrayContaining(['ristorante-al-larice-valdoria', 'cantina-vecchio-torchio-valdoria']),
    );
    expect(cards.every((card) => card.categories.some(({ id }) => id === 101 || id === 102))).toBe(true);
  });

  it('gives event states from the clock: under way, ended, or the start', async () => {
    const events = await getJson<EventRecord[]>(app, '/api/v1/events/valdoria');
    // The list record carries no state, so the details of each event are fetched. The checks need
    // at least one Valdoria event of each kind at the moment the test runs.
    const states = await Promise.all(
      events.map(
        async (event) =>
          (await getJson<EventDetails>(app, `/api/v1/events/${event.slug}/details`)).event_status,
      ),
    );
    expect(states).toContain('In corso');
    expect(states).toContain('Terminato');
    expect(states.some((state) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(state))).toBe(true);
  });

  it('sends the odd event records of Montelago as they stand', async () => {
    const events = await getJson<EventRecord[]>(app, '/api/v1/events/montelago');
    const undated = events.find((event) => event.slug === 'serata-da-definire-montelago');
    // An empty order date must survive as it is and not be replaced by the start, which the ?? in
    // eventRecord ensures.
    expect(undated?.event_order_date).toBe('');
    const details = await getJson<EventDetails>(
      app,
      '/api/v1/events/prove-aperte-del-coro-montelago/details',
    );
    expect(details).toMatchObject({ file_url: 'ftp://files.montelago.example/programma.pdf' });
    expect(details.description).toContain('<script>');
    expect((await getJson<EventDetails>(app, `/api/v1/events/${undated!.slug}/details`)).event_status).toBe(
      'Da definire',
    );
  });

  // Two full generations of the large town: slow on a busy machine, so it gets more room than the default.
  it('generates the large town the same way every time', async () => {
    // createDemoData runs again for this app, so the last check compares two separately generated
    // lists. Random values without a fixed seed would make it fail.
    const again = demoApp();
    const [cards, events] = [
      await getJson<CardRecord[]>(app, '/api/v1/cards/pianalta'),
      await getJson<EventRecord[]>(app, '/api/v1/events/pianalta'),
    ];
    expect(cards).toHaveLength(8200);
    expect(events).toHaveLength(600);
    const stays = await getJson<CardRecord[]>(app, '/api/v1/cards/pianalta?category_id=3');
    expect(stays.length).toBeGreaterThanOrEqual(5000);
    // Sets compare without regard to order or repeats: all three ids must occur on the stays, and
    // no fourth one may.
    expect(new Set(stays.flatMap((card) => card.categories.map(({ id }) => id)))).toEqual(
      new Set([301, 302, 303]),
    );
    // Stars may be null or absent, hence the test before the comparison.
    expect(stays.some((card) => card.stars && card.stars > 5)).toBe(true);
    expect(await getJson(again, '/api/v1/cards/pianalta')).toEqual(cards);
  }, 30_000);
});

// Unknown towns, categories, cards and events are refused by their own routes, while the last path
// matches none of them and reaches the catch-all in app.ts. toMatchObject leaves the message free
// to differ.
it.each([
  ['GET', '/api/v1/towns/nowhere'],
  ['GET', '/api/v1/towns/valdoria/categories/nothing/subcategories'],
  ['GET', '/api/v1/cards/nowhere'],
  ['GET', '/api/v1/cards/no-card/details'],
  ['POST', '/api/v1/cards/no-card/visit'],
  ['GET', '/api/v1/event-types/nowhere'],
  ['GET', '/api/v1/events/no-event/details'],
  ['GET', '/api/v1/notifications/nowhere'],
  ['GET', '/api/v1/reports/type/nowhere'],
  ['GET', '/api/v1/not-a-request'],
])('%s %s answers 404 in JSON', async (method, path) => {
  const answer = await app.request(path, { method });
  expect(answer.status).toBe(404);
  expect(await answer.json()).toMatchObject({ error: 'Not Found' });
});
