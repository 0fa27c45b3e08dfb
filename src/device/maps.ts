/**
 * The maps port. With a maps key in the build it is the maps service; without one (the demo, the tests, a
 * phone offline) a stand-in of our own that draws the same things and answers from sample places.
 *   const view = await (await maps()).createMapView(element, { center, zoom: 14, draggable: false, label });
 *   view.setMarkers([center]); ... view.destroy() when the screen leaves.
 */
import type { MapsService } from './maps/types';

export type * from './maps/types';

/** The build's maps settings, handed over at start-up: an empty key means the stand-in. */
export interface MapsSettings {
  key: string;
  mapId: string;
}

let settings: MapsSettings = { key: '', mapId: '' };
let service: Promise<MapsService> | undefined;

/** Called once at start-up, before the first map is drawn. */
export function setMapsSettings(next: MapsSettings): void {
  settings = next;
}

async function load(): Promise<MapsService> {
  if (settings.key !== '') {
    const { createGoogleMapsService } = await import('./maps/googleMaps');
    return createGoogleMapsService(settings.key, settings.mapId);
  }
  const [{ createStandInMapView }, { createStandInPlaceSearch }, { geocodeSamplePosition }] =
    await Promise.all([
      import('./maps/standInMap'),
      import('./maps/standInPlaceSearch'),
      import('./maps/standInPlaces'),
    ]);
  return {
    createMapView: async (element, options) => createStandInMapView(element, options),
    createPlaceSearch: async (element, options) => createStandInPlaceSearch(element, options),
    geocodePosition: geocodeSamplePosition,
  };
}

/** The maps service of this build, loaded on first use; a failed load is tried again on the next use. */
export function maps(): Promise<MapsService> {
  service ??= load().catch((error: unknown) => {
    service = undefined;
    throw error;
  });
  return service;
}
