/*
 * Turns the browser's callback geolocation into a promise that resolves with one position or
 * rejects with a message chosen by error code.
 */
import type { GeolocationPort } from '@/platform/ports/geolocation';

/**
 * Keyed by the browser's position error codes; any other code gets the general message in locate.
 */
const REASONS: Record<number, string> = {
  1: '定位权限被拒绝',
  2: '无法获取当前位置',
  3: '定位超时',
};

// The browser's own geolocation; its coordinates are taken as they are (no map shift).
export const webGeolocation: GeolocationPort = {
  locate(options) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('浏览器不支持定位'));
        return;
      }
      // A maximumAge of 0 rules out a cached position.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            longitude: coords.longitude,
            latitude: coords.latitude,
            accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : undefined,
            locationType: 'html5',
            converted: false,
          }),
        (error) => reject(new Error(REASONS[error.code] ?? '定位失败')),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: 0 },
      );
    });
  },
};
