// The device's position, as a browser page asks for it.

export interface GeoPosition {
  longitude: number;
  latitude: number;
  /** Metres; absent when the source gives none. */
  accuracy?: number;
  /** Where the position came from, such as "html5". */
  locationType: string;
  /** Whether the coordinates were shifted into another map system. */
  converted: boolean;
}

export interface LocateOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface GeolocationPort {
  /** Rejects with an Error whose message says, in Chinese, why there is no position. */
  locate(options: LocateOptions): Promise<GeoPosition>;
}
