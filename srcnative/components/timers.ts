import { useEffect, useRef } from 'react';
import type { Clock, TimerId } from '@/platform/ports/clock';

/**
 * One-shot timers owned by a component: they run on the app clock (so tests move time by hand)
 * and are dropped when the component goes away, since they only change the component's own view.
 */
export function useComponentTimers(clock: Clock) {
  const live = useRef(new Set<TimerId>());
  useEffect(() => {
    const timers = live.current;
    return () => {
      for (const id of timers) clock.clearTimeout(id);
      timers.clear();
    };
  }, [clock]);
  const api = useRef({
    after(ms: number, action: () => void): TimerId {
      const id = clock.setTimeout(() => {
        live.current.delete(id);
        action();
      }, ms);
      live.current.add(id);
      return id;
    },
    cancel(id: TimerId | null | undefined) {
      if (id == null) return;
      clock.clearTimeout(id);
      live.current.delete(id);
    },
  });
  return api.current;
}
