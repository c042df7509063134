import type { NavigationHandle, RawNavigation, RawParams } from '@/routes/navigation';

type RouteTarget = { name: string; params?: RawParams };

export type NavigationCall =
  | { op: 'navigate' | 'push' | 'replace'; name: string; params?: RawParams }
  | { op: 'goBack' }
  | { op: 'reset'; index: number; routes: RouteTarget[] };

/** Navigation that only records what a page asked for. */
export class RecordedNavigation implements RawNavigation {
  readonly calls: NavigationCall[] = [];

  navigate = (name: string, params?: RawParams) => {
    this.calls.push(params === undefined ? { op: 'navigate', name } : { op: 'navigate', name, params });
  };
  push = (name: string, params?: RawParams) => {
    this.calls.push(params === undefined ? { op: 'push', name } : { op: 'push', name, params });
  };
  replace = (name: string, params?: RawParams) => {
    this.calls.push(params === undefined ? { op: 'replace', name } : { op: 'replace', name, params });
  };
  goBack = () => {
    this.calls.push({ op: 'goBack' });
  };
  reset = (index: number, routes: RouteTarget[]) => {
    this.calls.push({ op: 'reset', index, routes });
  };

  /** The typed handle pages get; it records into this object. */
  get handle(): NavigationHandle {
    return this as unknown as NavigationHandle;
  }

  /** The last call, for the common "where did it lead" check. */
  last(): NavigationCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  /** Route names of navigate, push and replace calls, in order. */
  targets(): string[] {
    return this.calls.flatMap((c) => ('name' in c ? [c.name] : []));
  }
}
