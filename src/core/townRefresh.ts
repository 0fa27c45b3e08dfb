import { fetchTownConfiguration, townConfigurationPath } from './backend';
import { isOutOfReach } from './requestFailure';
import { holdsWholeTown, markStoredTownOutdated, storeTownConfiguration } from './townConfiguration';
import { logFailure } from './log';

/** How start-up's download of the stored town ended: written anew, kept as stored, or nowhere to open. */
export type TownRefreshOutcome = 'refreshed' | 'stored' | 'unavailable';

/**
 * Downloads the stored town again. When the back end is out of reach (no connection, no answer in time, a
 * server error, an answer that cannot be read) and the store holds the whole town, the app opens it as
 * stored; a town the back end no longer knows (404) has to be chosen again.
 */
export async function refreshStoredTown(slug: string): Promise<TownRefreshOutcome> {
  try {
    await storeTownConfiguration(await fetchTownConfiguration(townConfigurationPath(slug)), slug);
    return 'refreshed';
  } catch (error) {
    logFailure('Town refresh failed', error);
    if (!isOutOfReach(error) || !(await holdsWholeTown(slug))) return 'unavailable';
    markStoredTownOutdated();
    return 'stored';
  }
}
