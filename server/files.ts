import fs from 'node:fs';
import path from 'node:path';

// Where uploaded pictures are kept: a folder under the data folder, or memory for tests. Names
// are made by the service (random hex plus a known extension), never taken from a request.

export interface FileStore {
  put(name: string, content: Buffer): void;
  get(name: string): Buffer | null;
}

const SAFE_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;

export const isStoredName = (name: string): boolean => SAFE_NAME.test(name);

export function memoryFiles(): FileStore {
  const files = new Map<string, Buffer>();
  return {
    put: (name, content) => {
      files.set(name, content);
    },
    get: (name) => files.get(name) ?? null,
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
  };
}
