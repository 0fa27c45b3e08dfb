/*
 * Checks the back end's report answers; a record's id may be text or a number.
 */
import * as v from 'valibot';
import { listOf } from './listAnswer';

const recordId = v.union([v.string(), v.number()]);

export const reportTypeRecord = v.looseObject({
  id: recordId,
  name: v.string(),
});

export const mediaUploadAnswer = v.looseObject({ id: recordId });

export const reportTypeList = listOf(reportTypeRecord);
