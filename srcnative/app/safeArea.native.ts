import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// A phone knows its safe area before JavaScript starts.
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
