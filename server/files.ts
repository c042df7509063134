import fs from 'node:fs';
import path from 'node:path';

// Where uploaded pictures are kept: a folder under the data folder, or memory for tests. Names
// are made by the service (random hex plus a known extension), never taken from a request.

export interface FileStore {
  put(name: string, content: Buffer): void;
  get(name: string): Buffer | null;
  /** Removes a file; one that is not there is no error. */
  remove(name: string): void;
  /** The stored files with the time each was written. */
  list(): Array<{ name: string; modifiedAt: number }>;
}

const SAFE_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;

export const isStoredName = (name: string): boolean => SAFE_NAME.test(name);

export function memoryFiles(now: () => number): FileStore {
  const files = new Map<string, { content: Buffer; at: number }>();
  return {
    put: (name, content) => {
      files.set(name, { content, at: now() });
    },
    get: (name) => files.get(name)?.content ?? null,
    remove: (name) => {
      files.delete(name);
    },
    list: () => [...files].map(([name, file]) => ({ name, modifiedAt: file.at })),
  };
}

export function diskFiles(dir: string): FileStore {
  fs.mkdirSync(dir, { recursive: true });
  return {
    put(name, content) {
      if (!isStoredName(name)) throw new Error('bad stored file name');
      fs.writeFileSync(path.join(dir, name), content);
    },
    get(name) {
      if (!isStoredName(name)) return null;
      try {
        return fs.readFileSync(path.join(dir, name));
      } catch {
        return null;
      }
    },
    remove(name) {
      if (isStoredName(name)) fs.rmSync(path.join(dir, name), { force: true });
    },
    list() {
      const out: Array<{ name: string; modifiedAt: number }> = [];
      for (const name of fs.readdirSync(dir)) {
        if (!isStoredName(name)) continue;
        const stat = fs.statSync(path.join(dir, name), { throwIfNoEntry: false });
        if (stat) out.push({ name, modifiedAt: stat.mtimeMs });
      }
      return out;
    },
  };
}
