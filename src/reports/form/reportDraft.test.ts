/*
 * Covers the saved report draft in two layers. The codec cases turn drafts into text and back
 * without any storage, including texts that must be read as no draft. The store cases run save,
 * load and clear against localStorage, where the device preferences keep their keys under the
 * prefix 'CapacitorStorage.'. They rely on the store's single write queue, so several calls are
 * started without awaiting to make one overtake another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePreferences } from '@/device/preferences';
import { decodeReportDraft, encodeReportDraft, reportDraftStore, savedDraftOf } from './reportDraft';

const STORED = 'CapacitorStorage.report_draft';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
const TOWN = 'valdoria';

// Runs before the inner hook that sets the town, so each store case starts with the town and no
// draft.
beforeEach(() => localStorage.clear());

describe('report draft codec', () => {
  it('round-trips a draft for its town and keeps the order the form set its members in', () => {
    const draft = {
      report_type_id: 3,
      content: 'Buca',
      address: 'Via Roma, 1',
      latitude: 45.1,
      longitude: 7.6,
    };
    const decoded = decodeReportDraft(encodeReportDraft({ ...draft, image: PHOTO }, TOWN), TOWN);
    expect(decoded).toEqual({ ...draft, image: PHOTO });
    // The type comes first here but last among the schema's draft members before the image, so
    // this fails if the decoder follows the schema's order instead of the stored one.
    expect(Object.keys(decoded!)).toEqual([
      'report_type_id',
      'content',
      'address',
      'latitude',
      'longitude',
      'image',
    ]);
  });

  it('keeps the members the person set, in their order, and the photo; not the town id nor an old upload', () => {
    const form = {
      alert_user: false as const,
      town_id: 7,
      report_type_id: 2,
      attachment_id: 99,
      content: 'x',
    };
    const saved = savedDraftOf(form, PHOTO);
    expect(saved).toEqual({ report_type_id: 2, content: 'x', image: PHOTO });
    expect(Object.keys(saved)).toEqual(['report_type_id', 'content', 'image']);
    // An empty image text means no photo, and the key is then left out rather than saved as ''.
    expect(savedDraftOf(form, '')).not.toHaveProperty('image');
  });

  it('keeps a message typed and erased as the empty text', () => {
    expect(decodeReportDraft(encodeReportDraft({ content: '' }, TOWN), TOWN)).toEqual({ content: '' });
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON', '{"content":'],
    ['not an object', '"Buca"'],
    ['a draft of another town', '{"town_slug":"san-lorenzo","content":"Buca"}'],
    ['a draft without its town', '{"content":"Buca"}'],
    ['a member of the wrong type', '{"town_slug":"valdoria","content":42}'],
    ['a photo that is not an image data address', '{"town_slug":"valdoria","image":"javascript:alert(1)"}'],
    ['a place without its coordinates', '{"town_slug":"valdoria","address":"Via Roma"}'],
    [
      'a coordinate that is not a number',
      '{"town_slug":"valdoria","address":"V","latitude":"45","longitude":7}',
    ],
  ])('reads %s as no draft', (_, text) => {
    // The rows fail at different checks: the schema, the comparison of towns, or the count of
    // place members. 'Via Roma' alone gives a count of 1, and only 0 or 3 is accepted.
    expect(decodeReportDraft(text, TOWN)).toBeUndefined();
  });
});

describe('reportDraftStore', () => {
  // load takes the town from the store and not from its caller; without this entry the drafts
  // saved for TOWN would count as another town's.
  beforeEach(() => localStorage.setItem('CapacitorStorage.town_slug', TOWN));

  it('keeps the latest of several quick saves, and loads it back', async () => {
    // 'B' starts writing at once, 'Bu' and 'Buc' are each replaced while they wait, and 'Buca' is
    // written second. All four calls return the same promise, which settles when the queue is
    // empty.
    const saves = ['B', 'Bu', 'Buc', 'Buca'].map((content) => reportDraftStore.save({ content }, TOWN));
    await Promise.all(saves);
    expect(JSON.parse(localStorage.getItem(STORED)!)).toEqual({ town_slug: TOWN, content: 'Buca' });
    await expect(reportDraftStore.load()).resolves.toEqual({ townSlug: TOWN, draft: { content: 'Buca' } });
  });

  it('a load waits for the saves still being written, so a form opened meanwhile gets the latest', async () => {
    // A device store that takes its time over each write.
    const write = devicePreferences.set.bind(devicePreferences);
    // The timer pushes each write past the current turn, so a load that did not wait for the queue
    // would read before 'Buca' is stored.
    vi.spyOn(devicePreferences, 'set').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve));
      return write(key, value);
    });
    for (const content of ['B', 'Bu', 'Buc', 'Buca']) void reportDraftStore.save({ content }, TOWN);
    await expect(reportDraftStore.load()).resolves.toEqual({ townSlug: TOWN, draft: { content: 'Buca' } });
  });

  it('an empty draft, and a clear, remove the key; a clear wins over a save still waiting', async () => {
    await reportDraftStore.save({ content: 'Buca' }, TOWN);
    // Undefined and '' both count as empty, so this save writes null, which removes the draft kept
    // by the save before it.
    await reportDraftStore.save({ content: undefined, image: '' }, TOWN);
    expect(localStorage.getItem(STORED)).toBeNull();

    void reportDraftStore.save({ content: 'first' }, TOWN);
    void reportDraftStore.save({ content: 'waiting' }, TOWN);
    // 'first' is already being written, so the clear takes the waiting place from the second save
    // and runs last.
    await reportDraftStore.clear();
    expect(localStorage.getItem(STORED)).toBeNull();
  });

  it('runs the saves and loads after a write the store rejected', async () => {
    // Without a photo there is no second attempt: the error reaches the queue, which logs it, and
    // the save still resolves.
    vi.spyOn(devicePreferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(reportDraftStore.save({ content: 'B' }, TOWN)).resolves.toBeUndefined();
    expect(localStorage.getItem(STORED)).toBeNull();
    await reportDraftStore.save({ content: 'Buca' }, TOWN);
    await expect(reportDraftStore.load()).resolves.toEqual({ townSlug: TOWN, draft: { content: 'Buca' } });
    vi.spyOn(devicePreferences, 'remove').mockRejectedValueOnce(new Error('disk full'));
    await reportDraftStore.clear();
    // The first clear used up the one rejected removal; the second shows that the queue still runs
    // and removes the key.
    await reportDraftStore.clear();
    expect(localStorage.getItem(STORED)).toBeNull();
  });
});
