import type { z } from 'zod';
import type { ServerSettings } from '../config';
import type { Store } from '../db';
import type { MerchantRow, UserRow } from '../domain/rows';
import type { FileStore } from '../files';

// One service operation: its path, who may call it, the shape of its request record and what it
// does. The runner (app.ts) reads and checks the request, finds the session and wraps the result
// in the envelope, so a handler only states its own rules.

export type Log = (line: string) => void;

export interface Services {
  store: Store;
  settings: ServerSettings;
  files: FileStore;
  now: () => number;
  log: Log;
  /** Where the service listens, known once it does (before the first request). */
  listening: { origin: string; port: number };
  /** The bytes free on the disk of the data folder now. */
  freeSpace(): number;
}

export interface Call extends Services {
  user: UserRow | null;
  /** The merchant the session works for: the `roleId` cookie when it is the user's, else the newest. */
  merchant: MerchantRow | null;
  /** Whether `merchant` was named by the `roleId` cookie (rather than picked as the newest). */
  merchantChosen: boolean;
  tokenHash: string | null;
  cookies: Record<string, string>;
  /** The caller's network address ('' when unknown). */
  address: string;
  /** Origin for addresses the service hands out. */
  origin: string;
  request: Request;
  /** Files of a multipart request, by field name. */
  parts: Record<string, File>;
  setCookie(name: string, value: string, maxAgeSeconds: number): void;
}

export interface SignedCall extends Call {
  user: UserRow;
  tokenHash: string;
}

export type Auth = 'none' | 'user';

export interface Operation {
  path: string;
  auth: Auth;
  methods: string[];
  /** Multipart operations read the raw request themselves. */
  multipart: boolean;
  input: z.ZodType | null;
  handle(input: unknown, call: Call): unknown;
}

type Input<S> = S extends z.ZodType ? z.output<S> : Record<string, never>;
type CallOf<A extends Auth> = A extends 'user' ? SignedCall : Call;

export function op<A extends Auth, S extends z.ZodType | undefined = undefined>(definition: {
  path: string;
  auth: A;
  methods?: string[];
  multipart?: boolean;
  input?: S;
  handle: (input: Input<S>, call: CallOf<A>) => unknown;
}): Operation {
  return {
    path: definition.path,
    auth: definition.auth,
    methods: definition.methods ?? ['POST'],
    multipart: definition.multipart ?? false,
    input: definition.input ?? null,
    handle: definition.handle as (input: unknown, call: Call) => unknown,
  };
}
