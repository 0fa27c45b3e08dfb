/** What the screens ask of a map, whichever service draws it. */

/** A point on the map, in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapViewOptions {
  /** No centre: the map waits for `setCenter` (the report sheet before the position is known). */
  center?: MapPoint;
  zoom: number;
  /** Off for the preview, which cannot be panned. */
  draggable: boolean;
  /** The accessible name of the map region. */
  label: string;
}

export interface MapView {
  /** One default pin per point, replacing the ones set before. */
  setMarkers(points: readonly MapPoint[]): void;
  /** The blue position dot at `point` (one dot; a second call moves it). */
  showPositionDot(point: MapPoint): void;
  /** Places `control` (a button the screen renders) at the map's bottom right corner. */
  addCornerControl(control: HTMLElement): void;
  setCenter(point: MapPoint): void;
  /** Animated pan to `point`; the zoom stays. */
  panTo(point: MapPoint): void;
  getCenter(): MapPoint | undefined;
  destroy(): void;
}

/** The position dot: a vector circle of radius 5 drawn with these values by both map services. */
export const positionDotSymbol = {
  path: ' M 5, 5 a 5,5 0 1,1 10,0 a 5,5 0 1,1 -10,0',
  fillColor: '#5087EC',
  fillOpacity: 1,
  strokeWeight: 1,
  strokeColor: '#fff',
  rotation: 0,
  scale: 1.5,
} as const;

/** A part of a geocoder address, as the geocoding service names it. */
export interface GeocoderAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocoderResult {
  formatted_address: string;
  address_components: GeocoderAddressComponent[];
  geometry: { location: MapPoint };
}

/** "OK" with at least one result; otherwise the service's status ("ZERO_RESULTS", "ERROR", ...). */
export interface GeocoderAnswer {
  status: string;
  results: GeocoderResult[];
}

/** A part of a place's address, as the places service names it. */
export interface PlaceAddressComponent {
  longText: string;
  shortText: string;
  types: string[];
}

export interface PlaceDetails {
  formattedAddress: string;
  location: MapPoint;
  addressComponents: PlaceAddressComponent[];
}

export interface PlaceSearchOptions {
  /** CLDR region code ("it"): only places in that country are suggested. */
  regionCode: string;
  placeholder: string;
  /** The accessible name of the search box. */
  label: string;
  /** A suggestion was chosen; its place, broken into address components. */
  onPlace(place: PlaceDetails): void;
  /**
   * The text typed was answered with `count` suggestions (0: it found no place). The service's own box says
   * so itself; the stand-in leaves it to the owner.
   */
  onSuggestions?(count: number): void;
  /** The text typed was changed (the owner's wait for typing to settle starts again). */
  onTextChange?(): void;
}

export interface PlaceSearchBox {
  setPlaceholder(text: string): void;
  destroy(): void;
}

export interface MapsService {
  createMapView(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /** A places search box with its suggestion list, drawn into `element`. */
  createPlaceSearch(element: HTMLElement, options: PlaceSearchOptions): Promise<PlaceSearchBox>;
  /** The addresses at `point`, nearest first. */
  geocodePosition(point: MapPoint): Promise<GeocoderAnswer>;
}
