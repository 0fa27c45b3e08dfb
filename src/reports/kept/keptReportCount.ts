import { outboxCount } from '../outbox';
import { countSentReports } from './sentReportStore';

/**
 * How many reports the phone keeps for the citizen, sent or still to be sent, as the form's link to them shows
 * it: the way to them shows as soon as one is kept. None of them is read for it.
 */
export async function keptReportCount(): Promise<number> {
  const [sent, waiting] = await Promise.all([countSentReports(), outboxCount()]);
  return sent + waiting;
}
