import type { GeolocationPort, GeoPosition, LocateOptions } from '@/platform/ports/geolocation';

/** Answers with `position`, or fails with `failure` when one is set; records each request. */
export class SimGeolocation implements GeolocationPort {
  readonly requests: LocateOptions[] = [];
  position: GeoPosition = {
    longitude: 121.4737,
    latitude: 31.2304,
    accuracy: 30,
    locationType: 'html5',
    converted: false,
  };
  failure = '';

  async locate(options: LocateOptions): Promise<GeoPosition> {
    this.requests.push(options);
    if (this.failure) throw new Error(this.failure);
    return this.position;
  }
}
