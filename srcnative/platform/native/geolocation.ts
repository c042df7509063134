import type { GeolocationPort } from '@/platform/ports/geolocation';

// Only pages of the web-page build ask for the position, and those run in a browser.
export const nativeGeolocation: GeolocationPort = {
  locate: () => Promise.reject(new Error('当前设备不支持定位')),
};
