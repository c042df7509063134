// Resolved by the bundler to safeArea.web.ts in a browser and safeArea.native.ts on phones.
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The screen's safe area before the first frame, for the root's `SafeAreaProvider`: without it
 * the provider draws nothing until it has measured, and the first screen waits a render for it.
 */
export declare function startMetrics(): Metrics | null;
