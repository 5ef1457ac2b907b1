import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';

export interface FilesPlatform {
  /** The absolute path of the app's temporary (cache) directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when the file does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}

type Location = { path: string; directory?: Directory };

/** Over Capacitor's file plug-in, Directory.Cache (IndexedDB in a browser). */
export function createWebFiles(): FilesPlatform {
  let tempDir: Promise<string> | null = null;
  const temporaryDirectory = () => {
    tempDir ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then((r) =>
      r.uri.replace(/\/+$/, ''),
    );
    return tempDir;
  };

  // Paths handed out by temporaryDirectory() are written relative to Directory.Cache, so that
  // they mean the same on the web (where the uri is a key in IndexedDB) and on a phone.
  async function locate(path: string): Promise<Location> {
    const dir = await temporaryDirectory();
    if (path.startsWith(`${dir}/`)) {
      return { path: path.slice(dir.length + 1), directory: Directory.Cache };
    }
    return { path };
  }

  return {
    temporaryDirectory,
    async writeFile(path, bytes) {
      await Filesystem.writeFile({
        ...(await locate(path)),
        data: bytesToBase64(bytes),
        recursive: true,
      });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile(await locate(path));
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
    async exists(path) {
      try {
        const stat = await Filesystem.stat(await locate(path));
        return stat.type === 'file';
      } catch {
        return false;
      }
    },
  };
}

/** Files kept in a map; for tests and for environments without IndexedDB. */
export function createMemoryFiles(
  entries: Map<string, Uint8Array> = new Map(),
  directory = '/tmp',
): FilesPlatform {
  return {
    temporaryDirectory: async () => directory,
    async writeFile(path, bytes) {
      entries.set(path, bytes.slice());
    },
    async readFile(path) {
      const bytes = entries.get(path);
      if (bytes === undefined) throw new Error(`File does not exist: ${path}`);
      return bytes.slice();
    },
    exists: async (path) => entries.has(path),
  };
}

/** Where files go when the temporary directory itself cannot be had. */
const MEMORY_DIRECTORY = '/memory';

/**
 * Files over `primary` (IndexedDB in a browser) that every write also keeps in memory. What
 * the primary store cannot do, because it is missing, refuses or holds data of another shape,
 * is done from memory instead, so that a crop or a share never fails on storage alone; the
 * first such failure is printed once.
 */
export function withMemoryFallback(
  primary: FilesPlatform,
  print: (line: string) => void = (line) => console.warn(line),
): FilesPlatform {
  const kept = new Map<string, Uint8Array>();
  let printed = false;
  const fellBack = (operation: string, error: unknown) => {
    if (printed) return;
    printed = true;
    print(`Files: ${operation} failed (${String(error)}); files are kept in memory`);
  };
  let directory: Promise<string> | null = null;
  return {
    temporaryDirectory() {
      directory ??= primary.temporaryDirectory().catch((error: unknown) => {
        fellBack('temporaryDirectory', error);
        return MEMORY_DIRECTORY;
      });
      return directory;
    },
    async writeFile(path, bytes) {
      kept.set(path, bytes.slice());
      try {
        await primary.writeFile(path, bytes);
      } catch (error) {
        fellBack('writeFile', error);
      }
    },
    async readFile(path) {
      // What this run wrote is read back as written, whatever the primary store holds.
      const bytes = kept.get(path);
      if (bytes !== undefined) return bytes.slice();
      return primary.readFile(path);
    },
    async exists(path) {
      if (kept.has(path)) return true;
      try {
        return await primary.exists(path);
      } catch {
        return false;
      }
    },
  };
}
