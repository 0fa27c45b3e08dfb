/*
 * Runs the draft keeping against a real report form and the page's localStorage, comparing what
 * the form holds with what was written. A test attaches useReportDraft to a form, lets the stored
 * draft load, changes the form and settles again before it looks. Forms within a test share the
 * storage, which is how a second form stands for a restart. The hand-over also goes through a
 * module variable, which emptying the storage does not reset.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { bareJpeg, exifSegment, withSegments } from '../photo/testing/jpegSamples';
import { jpegDataAddress } from '../photo';
import { reportBody } from './reportBody';
import { handOverToForm, useReportDraft } from './useReportDraft';
import { useReportForm } from './useReportForm';

/**
 * Capacitor Preferences keeps its keys in localStorage on the web under this prefix, so the tests
 * can seed and read the entry directly.
 */
const STORED = 'CapacitorStorage.report_draft';
const addressOf = (bytes: Uint8Array) => jpegDataAddress(btoa(String.fromCharCode(...bytes)));
const PHOTO = addressOf(bareJpeg());

/**
 * A missing entry parses as null, so an absent draft does not throw here.
 */
const stored = () => JSON.parse(localStorage.getItem(STORED) ?? 'null') as unknown;

/** Lets the watcher run and the store writes it queued settle. */
async function settle() {
  // The order matters: the watcher runs on Vue's next flush and only then starts a save, whose
  // promises the second wait lets finish.
  await nextTick();
  await flushPromises();
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.town_slug', 'valdoria');
});

describe('useReportDraft', () => {
  it('keeps what is typed, and a new form after a restart gets it back in the same member order', async () => {
    const first = useReportForm();
    useReportDraft(first);
    await settle();
    first.setMember('report_type_id', 3);
    first.setMember('content', 'Lampione spento');
    first.setPlace({ address: 'Via Roma, 1', latitude: 45.1, longitude: 7.6 });
    first.setPhoto(PHOTO);
    await settle();
    expect(stored()).toEqual({
      town_slug: 'valdoria',
      report_type_id: 3,
      content: 'Lampione spento',
      address: 'Via Roma, 1',
      latitude: 45.1,
      longitude: 7.6,
      image: PHOTO,
    });

    const reopened = useReportForm();
    useReportDraft(reopened);
    await settle();
    expect(reopened.draft.image).toBe(PHOTO);
    // toEqual ignores the order of an object's keys, so the order is compared as two lists of
    // names.
    expect(Object.keys(reopened.body())).toEqual(Object.keys(reportBody(first.draft.form)));
    expect(reopened.body()).toEqual(first.body());
  });

  it('does not overwrite the stored draft with the empty form that opens', async () => {
    localStorage.setItem(STORED, JSON.stringify({ town_slug: 'valdoria', content: 'Buca' }));
    const form = useReportForm();
    useReportDraft(form);
    await settle();
    expect(form.draft.form.content).toBe('Buca');
    // The load ends with a save of its own, so this also shows that the restored text, not the
    // empty form, was written back.
    expect(stored()).toEqual({ town_slug: 'valdoria', content: 'Buca' });
  });

  it('reads an unreadable draft as none and replaces it with what is typed', async () => {
    localStorage.setItem(STORED, '{"content":');
    const form = useReportForm();
    useReportDraft(form);
    await settle();
    expect(form.body()).toEqual({ alert_user: false, town_id: 0 });
    form.setMember('content', 'Nuovo');
    await settle();
    expect(stored()).toEqual({ town_slug: 'valdoria', content: 'Nuovo' });
  });

  it('clears the stored draft after a send, and a removed photo leaves it', async () => {
    const form = useReportForm();
    const { clearDraft } = useReportDraft(form);
    await settle();
    form.setPhoto(PHOTO);
    await settle();
    form.removePhoto();
    await settle();
    expect(localStorage.getItem(STORED)).toBeNull();
    form.setMember('content', 'Inviata');
    await settle();
    // The form still holds its text here; with no change after the clearing, the watcher stays
    // quiet and nothing is written back.
    await clearDraft();
    expect(localStorage.getItem(STORED)).toBeNull();
  });

  it.each([
    [
      'with its position, comes back without it',
      addressOf(withSegments(bareJpeg(), [exifSegment({ gps: { latitude: 46, longitude: 11 } })])),
      PHOTO,
    ],
    ['that is not a JPEG, is left out', 'data:image/jpeg;base64,iVBORw0KGgo=', ''],
  ])('a photo kept by an earlier version, %s', async (_, kept, restored) => {
    localStorage.setItem(STORED, JSON.stringify({ town_slug: 'valdoria', content: 'Buca', image: kept }));
    const form = useReportForm();
    useReportDraft(form);
    await settle();
    // restorePhoto catches a failed cleaning, so a bad photo does not cost the text.
    expect(form.draft.form.content).toBe('Buca');
    expect(form.draft.image).toBe(restored);
  });

  it('keeps the text when the store refuses the photo, says so, and stops saying so once a draft fits', async () => {
    // Taken before the spy goes in; otherwise the mock would call itself without end.
    const write = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (value.includes('base64'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    });
    const form = useReportForm();
    const { photoNotKept } = useReportDraft(form);
    await settle();
    form.setMember('content', 'Buca');
    form.setPhoto(PHOTO);
    await settle();
    expect(stored()).toEqual({ town_slug: 'valdoria', content: 'Buca' });
    expect(photoNotKept.value).toBe(true);
    form.setMember('content', 'Buca profonda');
    await settle();
    expect(stored()).toEqual({ town_slug: 'valdoria', content: 'Buca profonda' });
    // Without the photo the draft no longer contains "base64", so the write goes through and its
    // outcome resets the flag.
    form.removePhoto();
    await settle();
    expect(photoNotKept.value).toBe(false);
  });

  it('takes a report handed back whole in place of what the form held, and keeps it as the draft', async () => {
    const open = useReportForm();
    const { takeHandedOver } = useReportDraft(open);
    await settle();
    open.setMember('content', 'Scritto prima');
    open.setPlace({ address: 'Via Roma, 1', latitude: 45.1, longitude: 7.6 });
    await settle();
    expect(takeHandedOver()).toBe(false);

    await handOverToForm({ content: 'Da modificare', image: PHOTO }, 'valdoria');
    expect(stored()).toEqual({ town_slug: 'valdoria', content: 'Da modificare', image: PHOTO });
    expect(takeHandedOver()).toBe(true);
    // The address is gone because the form is cleared first; restoreDraft skips members that
    // already have a value, so the old text would otherwise have won.
    expect(reportBody(open.draft.form)).toEqual({ alert_user: false, town_id: 0, content: 'Da modificare' });
    expect(open.draft.image).toBe(PHOTO);
    await settle();
    expect(stored()).toEqual({ town_slug: 'valdoria', content: 'Da modificare', image: PHOTO });
    // Taken once: the next entry of the form keeps what is typed since.
    expect(takeHandedOver()).toBe(false);
  });
});
