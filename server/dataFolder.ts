import fs from 'node:fs';
import path from 'node:path';
import type { Store } from './db';

// The data folder: whether the service can write it and how much room is left. A folder it
// cannot use stops the start with the folder and the cause named, in Chinese and English;
// at run time a full disk is answered in words instead of as an unexpected error.

/** Less free space than this and the service does not start. */
export const START_FREE_BYTES = 4 * 1024 * 1024;

export class DataFolderError extends Error {}

const CAUSES: Record<string, string> = {
  EACCES: '没有写入权限',
  EPERM: '没有写入权限',
  EROFS: '只读文件系统',
  ENOTDIR: '路径中有一段是文件而不是目录',
  ENOENT: '无法创建该目录',
  SQLITE_READONLY: '数据库文件只读',
  SQLITE_CANTOPEN: '无法打开数据库文件',
};

function notWritable(dir: string, error: unknown): DataFolderError {
  const code = String((error as { code?: unknown } | null)?.code ?? 'unknown');
  const cause = CAUSES[code] ?? CAUSES[code.replace(/_.*$/, '')] ?? code;
  return new DataFolderError(
    `数据目录 ${dir} 不可写（${cause}），服务无法启动。请检查该目录的权限，或用 CORVANE_DATA_DIR 换一个目录。\n` +
      `Data folder ${dir} is not writable (${code}); the service cannot start. Check its permissions, or choose another one with CORVANE_DATA_DIR.`,
  );
}

/** The bytes free for this process on the file system of `dir`. */
export function freeSpaceOf(dir: string): number {
  const stats = fs.statfsSync(dir);
  return stats.bavail * stats.bsize;
}

/**
 * Creates `dir` and the folders above it that are missing, one at a time (Node's recursive
 * mkdir never returns on some read-only file systems, such as /proc).
 */
function makeFolder(dir: string): void {
  const missing: string[] = [];
  for (let at = path.resolve(dir); !fs.existsSync(at); at = path.dirname(at)) {
    missing.unshift(at);
    if (path.dirname(at) === at) break;
  }
  for (const folder of missing) fs.mkdirSync(folder);
}

/** The folder and its uploads folder exist and take a file, and the disk has room to start. */
export function checkDataFolder(dir: string, freeSpace: (dir: string) => number): void {
  try {
    for (const folder of [dir, path.join(dir, 'uploads')]) {
      makeFolder(folder);
      const probe = path.join(folder, `.write-check-${process.pid}`);
      fs.writeFileSync(probe, 'ok');
      fs.rmSync(probe);
    }
  } catch (error) {
    throw notWritable(dir, error);
  }
  const free = freeSpace(dir);
  if (free < START_FREE_BYTES) {
    const kb = Math.floor(free / 1024);
    throw new DataFolderError(
      `数据目录 ${dir} 所在磁盘空间不足（剩余 ${kb} KB，至少需要 ${START_FREE_BYTES / 1024 / 1024} MB），服务无法启动。请先清理磁盘，或用 CORVANE_DATA_DIR 换一个目录。\n` +
        `Data folder ${dir} has too little free space (${kb} KB left, ${START_FREE_BYTES / 1024 / 1024} MB needed); the service cannot start. Free some space, or choose another folder with CORVANE_DATA_DIR.`,
    );
  }
}

/** Opens the database of the folder and writes to it once: a file SQLite could only read stops here. */
export function openWritable(dir: string, open: () => Store, now: number): Store {
  let store: Store | null = null;
  try {
    store = open();
    store.run(
      "INSERT INTO kv (key, value) VALUES ('started_at', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      String(now),
    );
    return store;
  } catch (error) {
    store?.close();
    const code = String((error as { code?: unknown } | null)?.code ?? '');
    if (/^(SQLITE_READONLY|SQLITE_CANTOPEN|EACCES|EPERM|EROFS)/.test(code)) throw notWritable(dir, error);
    throw error;
  }
}

/** Whether `error` is a write that failed for want of space. */
export function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT';
}
