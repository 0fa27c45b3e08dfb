/// <reference types="google.maps" />
/**
 * The maps service itself (Google Maps JS, loaded once on first use with the build's key). Markers are
 * AdvancedMarkerElements; the position dot is the same drawing as the stand-in's, given as marker content.
 */
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { positionDotElement } from './positionDot';
import type {
  GeocoderAnswer,
  MapPoint,
  MapsService,
  MapView,
  MapViewOptions,
  PlaceDetails,
  PlaceSearchBox,
  PlaceSearchOptions,
} from './types';
import { deviceLogFailure } from '../deviceLog';

/** The service's own style id for maps that show advanced markers, when the build names none. */
const DEMO_MAP_ID = 'DEMO_MAP_ID';

/**
 * Accepts both shapes the library uses and gives plain numbers. A LatLng is read through its
 * methods; a literal is returned as the same object, not a copy.
 */
function toPoint(latLng: google.maps.LatLng | google.maps.LatLngLiteral): MapPoint {
  return typeof latLng.lat === 'function'
    ? { lat: (latLng as google.maps.LatLng).lat(), lng: (latLng as google.maps.LatLng).lng() }
    : (latLng as google.maps.LatLngLiteral);
}

export function createGoogleMapsService(key: string, mapId: string): MapsService {
  // Belongs to this service instance, so a second service would set the loader's options again.
  let configured = false;
  // Every library request goes through here, because the loader needs its options before the first
  // import. Creating the service loads nothing; the first request does.
  function library<Name extends 'maps' | 'marker' | 'places' | 'geocoding' | 'core'>(name: Name) {
    if (!configured) {
      setOptions({ key, v: 'weekly', libraries: ['places'] });
      // Set in the same synchronous run as the check. The three requests createMapView starts
      // together therefore set the options once.
      configured = true;
    }
    return importLibrary(name);
  }

  // Loads its three libraries in parallel before touching the element, so a failed load leaves the
  // host as it was. The returned view keeps its pins and dot in this closure.
  async function createMapView(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const [{ Map }, { AdvancedMarkerElement }, { ControlPosition }] = await Promise.all([
      library('maps'),
      library('marker'),
      library('core'),
    ]);
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', options.label);
    // Draggable decides both gestures and keyboard shortcuts. An empty mapId falls back to the
    // demo id, since advanced markers need a map id.
    const map = new Map(element, {
      center: options.center ?? null,
      zoom: options.zoom,
      mapId: mapId || DEMO_MAP_ID,
      disableDefaultUI: true,
      gestureHandling: options.draggable ? 'greedy' : 'none',
      keyboardShortcuts: options.draggable,
      clickableIcons: false,
    });
    let pins: google.maps.marker.AdvancedMarkerElement[] = [];
    let dot: google.maps.marker.AdvancedMarkerElement | undefined;
    return {
      setMarkers(points) {
        // The given points replace the previous set. Old pins must be detached before the array is
        // overwritten, or they would stay on the map with nothing left to remove them by. An empty
        // list clears the pins.
        for (const pin of pins) pin.map = null;
        pins = points.map((position) => new AdvancedMarkerElement({ map, position }));
      },
      showPositionDot(position) {
        // Centred on the position, as a symbol is, rather than standing on it as a pin does.
        dot ??= new AdvancedMarkerElement({ map, content: positionDotElement(), anchorTop: '-50%' });
        // The marker is created on the first call only; later calls just move it, so there is at
        // most one dot per view.
        dot.position = position;
      },
      addCornerControl(control) {
        map.controls[ControlPosition.RIGHT_BOTTOM]!.push(control);
      },
      setCenter: (point) => map.setCenter(point),
      panTo: (point) => map.panTo(point),
      getCenter() {
        const center = map.getCenter();
        // A map created without a centre has none to report until one is set, and the caller gets
        // undefined.
        return center ? toPoint(center) : undefined;
      },
      destroy() {
        // Markers are taken off first, then the host is emptied, which also removes the map's own
        // elements and the corner controls.
        for (const pin of pins) pin.map = null;
        if (dot) dot.map = null;
        element.replaceChildren();
      },
    };
  }

  // Turns a chosen place into plain data, with missing texts as empty strings and missing
  // components as an empty list.
  async function placeDetails(place: google.maps.places.Place): Promise<PlaceDetails | undefined> {
    // A place from a prediction does not carry these fields until they are fetched, so the reads
    // below depend on this await. A field added to the result must be added here too.
    await place.fetchFields({ fields: ['addressComponents', 'formattedAddress', 'location'] });
    // A place without a location is dropped: the select listener sees undefined and does not call
    // onPlace.
    if (!place.location) return undefined;
    return {
      formattedAddress: place.formattedAddress ?? '',
      location: toPoint(place.location),
      addressComponents: (place.addressComponents ?? []).map(({ longText, shortText, types }) => ({
        longText: longText ?? '',
        shortText: shortText ?? '',
        types,
      })),
    };
  }

  async function createPlaceSearch(
    element: HTMLElement,
    options: PlaceSearchOptions,
  ): Promise<PlaceSearchBox> {
    const { PlaceAutocompleteElement } = await library('places');
    const box = new PlaceAutocompleteElement({
      includedRegionCodes: [options.regionCode],
      placeholder: options.placeholder,
    });
    box.setAttribute('aria-label', options.label);
    // Selection only yields a prediction, so onPlace runs later, once the details arrive. If
    // fetching them fails, the failure is logged and onPlace is not called.
    box.addEventListener('gmp-select', ({ placePrediction }) => {
      placeDetails(placePrediction.toPlace()).then(
        (place) => place && options.onPlace(place),
        (error: unknown) => deviceLogFailure('Place details not available', error),
      );
    });
    element.replaceChildren(box);
    return {
      setPlaceholder: (text) => (box.placeholder = text),
      destroy: () => box.remove(),
    };
  }

  // Reports a failed lookup as a status with no results, so callers check the status. Loading the
  // library happens outside the try, so a failure there rejects instead.
  async function geocodePosition(point: MapPoint): Promise<GeocoderAnswer> {
    const { Geocoder } = await library('geocoding');
    try {
      const { results } = await new Geocoder().geocode({ location: point });
      return {
        status: results.length > 0 ? 'OK' : 'ZERO_RESULTS',
        results: results.map((result) => ({
          formatted_address: result.formatted_address,
          address_components: result.address_components,
          geometry: { location: toPoint(result.geometry.location) },
        })),
      };
    } catch (error) {
      // The promise form rejects with a MapsRequestError whose code is the service's status.
      const code = (error as { code?: unknown }).code;
      // A rejection with code ZERO_RESULTS gives that status; one without a string code, such as a
      // plain Error, gives ERROR.
      return { status: typeof code === 'string' ? code : 'ERROR', results: [] };
    }
  }

  return { createMapView, createPlaceSearch, geocodePosition };
}
