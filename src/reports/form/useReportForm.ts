import { reactive, toRaw } from 'vue';
import type { ReportBody } from '@/core/records';
import { emptyReportBody, reportBody, type ReportMember } from './reportBody';

/** A place as the place sheet hands it over: the address text with its position. */
export interface ChosenPlace {
  address: string;
  latitude: number;
  longitude: number;
}

/** Everything the user typed or picked on the form: plain data, so it can be saved and restored as a whole. */
export interface ReportDraft {
  form: ReportBody;
  /** The photo as a JPEG data address; the empty text when there is none. */
  image: string;
}

export function emptyReportDraft(): ReportDraft {
  return { form: emptyReportBody(), image: '' };
}

/** The report being written and its photo, in one reactive object, with the changes the form makes to it. */
export function useReportForm() {
  const draft = reactive<ReportDraft>(emptyReportDraft());

  function setMember<K extends ReportMember>(name: K, value: ReportBody[K]): void {
    draft.form[name] = value;
  }

  function setPlace(place: ChosenPlace): void {
    setMember('address', place.address);
    setMember('latitude', place.latitude);
    setMember('longitude', place.longitude);
  }

  function setPhoto(dataAddress: string): void {
    draft.image = dataAddress;
  }

  /** A removed photo takes the id of its earlier upload with it, so the next send cannot carry it. */
  function removePhoto(): void {
    draft.image = '';
    delete draft.form.attachment_id;
  }

  /** Empties the form for the next report; the town's id is set again when the form is entered. */
  function clear(): void {
    Object.assign(draft, emptyReportDraft());
  }

  return {
    draft,
    clear,
    setMember,
    setPlace,
    setPhoto,
    removePhoto,
    body: () => reportBody(toRaw(draft.form)),
  };
}

export type ReportForm = ReturnType<typeof useReportForm>;
