import { NativeModules } from 'react-native';

// What the phones' native animation driver is asked to run, read from React Native's mock of it
// in Node: each animation started, how long one round lasts, whether it repeats, the shift it
// drives, and whether it was stopped again.

type Call = unknown[];
type Module = Record<string, jest.Mock>;

interface NodeConfig {
  type: string;
  inputRange?: number[];
  outputRange?: number[];
}

export interface NativeLoop {
  durationMs: number;
  forever: boolean;
  /** The interpolation the animated value feeds: the round's fractions and the shifts there. */
  shift?: { at: number[]; value: number[] };
  stopped: boolean;
}

const driver = () => NativeModules.NativeAnimatedModule as Module;

/**
 * Keeps every native animation running until it is stopped, as a phone would with a loop; the
 * mock otherwise ends each one 16 ms after it starts.
 */
export function holdNativeAnimations(): void {
  driver().startAnimatingNode.mockImplementation(() => undefined);
}

export function nativeAnimations(): NativeLoop[] {
  const m = driver();
  const nodes = new Map(
    m.createAnimatedNode.mock.calls.map(([tag, config]: Call) => [tag, config as NodeConfig]),
  );
  const links = m.connectAnimatedNodes.mock.calls as [number, number][];
  const stopped = new Set(m.stopAnimation.mock.calls.map(([id]: Call) => id));
  return m.startAnimatingNode.mock.calls.map(([id, valueTag, config]: Call) => {
    const { frames, iterations } = config as { frames: number[]; iterations: number };
    const shift = links
      .filter(([from]) => from === valueTag)
      .map(([, to]) => nodes.get(to))
      .find((node) => node?.type === 'interpolation');
    return {
      durationMs: Math.round(((frames.length - 1) * 1000) / 60),
      forever: iterations === -1,
      shift: shift && { at: shift.inputRange ?? [], value: shift.outputRange ?? [] },
      stopped: stopped.has(id),
    };
  });
}
