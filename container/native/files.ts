// The native side's own file storage: a fresh temp folder per start, one
// random-id subfolder per stored file, handed to pages as /local/<id>/<name>.
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LOCAL_PREFIX } from './protocol';

const ID = /^[0-9a-f]{32}$/;
const NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** A name safe as one path segment and as part of a URL; never empty. */
export function safeFileName(raw: string, fallback = 'file'): string {
  const base = raw.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(0, 100);
  return cleaned || fallback;
}

export interface StoredFile {
  /** Address handed to pages. */
  localPath: string;
  /** Where the file lies on disk. */
  diskPath: string;
}

export interface FileStore {
  /** The folder holding every stored file. */
  folder: string;
  /** Reserves a new empty place for a file of that (already safe) name. */
  reserve(name: string): Promise<StoredFile>;
  save(name: string, bytes: Uint8Array): Promise<StoredFile>;
  /** Disk path of a /local/ address; null for anything not of this store's form. */
  resolve(localPath: string): string | null;
  remove(): Promise<void>;
}

export async function createFileStore(): Promise<FileStore> {
  const folder = await mkdtemp(join(tmpdir(), 'tarvo-native-'));
  const store: FileStore = {
    folder,
    async reserve(name) {
      const id = randomBytes(16).toString('hex');
      await mkdir(join(folder, id));
      return { localPath: `${LOCAL_PREFIX}${id}/${name}`, diskPath: join(folder, id, name) };
    },
    async save(name, bytes) {
      const file = await store.reserve(safeFileName(name));
      await writeFile(file.diskPath, bytes);
      return file;
    },
    resolve(localPath) {
      if (!localPath.startsWith(LOCAL_PREFIX)) return null;
      const [id, name, ...rest] = localPath.slice(LOCAL_PREFIX.length).split('/');
      // Both segments must have the exact form this store hands out, so no
      // address can reach outside its folder.
      if (rest.length > 0 || !id || !name || !ID.test(id) || !NAME.test(name)) return null;
      return join(folder, id, name);
    },
    remove: () => rm(folder, { recursive: true, force: true }),
  };
  return store;
}
