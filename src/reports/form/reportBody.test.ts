/*
 * Pins down the report body as it goes out, above all the order of its members. Most cases drive a
 * form from useReportForm through its setters and read body(); the last group calls reportBody and
 * emptyReportBody directly. Order matters throughout, so the cases compare JSON text or key lists
 * wherever plain equality would let a reordering pass.
 */
import { describe, expect, it } from 'vitest';
import { useReportForm } from './useReportForm';
import type { ReportBody } from '@/core/records';
import { emptyReportBody, reportBody } from './reportBody';

/**
 * Compares as text because toEqual ignores the order of keys, while JSON.stringify writes them in
 * insertion order.
 */
const posted = (form: ReturnType<typeof useReportForm>) => JSON.stringify(form.body());

describe('the report body', () => {
  it('of an untouched form carries only alert_user and town_id', () => {
    const form = useReportForm();
    form.draft.form.town_id = 7;
    expect(posted(form)).toBe('{"alert_user":false,"town_id":7}');
  });

  it('puts alert_user and town_id first, then the members in the order they were first set', () => {
    const form = useReportForm();
    form.setMember('report_type_id', 'sl-waste');
    form.setPlace({ address: 'Via Roma, 3 39100 Bolzano', latitude: 46.5, longitude: 11.35 });
    form.setMember('content', 'Cassonetto rotto');
    // Setting the type a second time replaces 'sl-waste' but keeps its place ahead of the address,
    // so it still comes third in the posted text.
    form.setMember('report_type_id', 'sl-roads');
    form.draft.form.town_id = 12;
    form.setMember('attachment_id', 9);
    expect(posted(form)).toBe(
      '{"alert_user":false,"town_id":12,"report_type_id":"sl-roads","address":"Via Roma, 3 39100 Bolzano",' +
        '"latitude":46.5,"longitude":11.35,"content":"Cassonetto rotto","attachment_id":9}',
    );
  });

  it('keeps a message typed and erased as the empty text', () => {
    const form = useReportForm();
    form.setMember('content', 'x');
    form.setMember('content', '');
    expect(form.body()).toEqual({ alert_user: false, town_id: 0, content: '' });
  });

  it('drops the attachment of a removed photo, and a later upload takes its place again', () => {
    const form = useReportForm();
    form.setPhoto('data:image/jpeg;base64,/9j/');
    form.setMember('attachment_id', 4);
    form.setMember('content', 'Buca');
    form.removePhoto();
    expect(form.draft.image).toBe('');
    expect(form.body()).not.toHaveProperty('attachment_id');
    // The new id is posted after content although the first id was set before it: the removal gave
    // up the old place in the order, and setting the member again appends it.
    form.setMember('attachment_id', 5);
    expect(posted(form)).toBe('{"alert_user":false,"town_id":0,"content":"Buca","attachment_id":5}');
  });

  it('survives a save and restore of the draft with its member order', () => {
    const form = useReportForm();
    form.setMember('content', 'a');
    form.setMember('report_type_id', 3);
    const restored = useReportForm();
    // The JSON round trip stands in for storage: it keeps the key order, and Object.assign then
    // fills the second form's existing draft rather than replacing it.
    Object.assign(restored.draft, JSON.parse(JSON.stringify(form.draft)));
    expect(posted(restored)).toBe(posted(form));
  });
});

describe('reportBody', () => {
  it('always posts alert_user as false and the town first, and leaves out members taken away', () => {
    // The cast lets in a form with alert_user true, to show that reportBody ignores the value it
    // is given and writes false.
    const form = {
      content: 'Lampione spento',
      alert_user: true,
      attachment_id: undefined,
      town_id: 4,
      report_type_id: 2,
    } as unknown as ReportBody;
    const body = reportBody(form);
    // toStrictEqual, unlike toEqual, also fails on a key that is present with the value undefined,
    // so attachment_id has to be truly absent.
    expect(body).toStrictEqual({
      alert_user: false,
      town_id: 4,
      content: 'Lampione spento',
      report_type_id: 2,
    });
    // town_id is fourth in the form but second here, because reportBody creates its result with
    // that key before it copies the others.
    expect(Object.keys(body)).toEqual(['alert_user', 'town_id', 'content', 'report_type_id']);
  });

  it('starts an untouched form with only the two members every report carries', () => {
    expect(JSON.stringify(emptyReportBody())).toBe('{"alert_user":false,"town_id":0}');
    expect(JSON.stringify(emptyReportBody(7))).toBe('{"alert_user":false,"town_id":7}');
  });
});
