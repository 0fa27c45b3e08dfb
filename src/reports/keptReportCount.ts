import { countSentReports } from './sentReportStore';

/**
 * How many reports the phone keeps for the citizen, as the form's link to them shows it; none of them is read
 * for it.
 */
export function keptReportCount(): Promise<number> {
  return countSentReports();
}
