/*
 * Builds a simulated phone's system and screen sizes from optional settings.
 */
import type { OsPort, PhoneSystem } from '@/platform/ports';

export interface SimOsOptions {
  os?: PhoneSystem;
  width?: number;
  height?: number;
  statusBarHeight?: number;
}

export function createSimOs(options: SimOsOptions = {}): OsPort & { width: number; height: number } {
  const sim = {
    os: options.os ?? 'android',
    width: options.width ?? 390,
    height: options.height ?? 844,
    // Reads `sim` at call time, so a later change to `width` or `height` shows here.
    screen: () => ({ width: sim.width, height: sim.height }),
    statusBarHeight: () => options.statusBarHeight ?? 24,
  };
  return sim;
}
