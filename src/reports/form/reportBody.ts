import type { ReportBody } from '@/core/records';

/** The members the user (or the send sequence) sets; `alert_user` and `town_id` are always there. */
export type ReportMember = Exclude<keyof ReportBody, 'alert_user' | 'town_id'>;

/** A form nobody has touched: only the two members every report carries. */
export function emptyReportBody(townId = 0): ReportBody {
  return { alert_user: false, town_id: townId };
}

/**
 * The body as posted: `alert_user` and `town_id` first, then the other members in the order they were first
 * set (an object keeps its members in insertion order, and replacing a value keeps its place). Members that
 * were never set, or were taken away, are absent rather than null.
 */
export function reportBody(form: ReportBody): ReportBody {
  const body: ReportBody = { alert_user: false, town_id: form.town_id };
  // town_id keeps its place when assigned again; alert_user is never true.
  for (const [name, value] of Object.entries(form) as [keyof ReportBody, unknown][]) {
    if (name === 'alert_user' || value === undefined) continue;
    Object.assign(body, { [name]: value });
  }
  return body;
}
