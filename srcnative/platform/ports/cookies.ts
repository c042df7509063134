// The per-host cookie store that holds the session.

/** A cookie as handed to the cookie store on iOS. */
export interface CookieRecord {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  origin?: string;
  version?: string;
  expires?: string;
  [attribute: string]: string | undefined;
}

export interface CookiePort {
  /** Stores a cookie line as if the host of `url` had sent it (`name=value;path=/`). */
  setFromLine(url: string, line: string): Promise<void>;
  /** Stores a cookie record for the host of `url`. */
  setRecord(url: string, record: CookieRecord): Promise<void>;
  /** Every cookie the store would send to `url`, as name to value. */
  getAll(url: string): Promise<Record<string, string>>;
}
