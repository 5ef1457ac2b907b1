import type { FilesPlatform } from './files';

export type ShareFile =
  | { path: string; name: string; mimeType: string }
  | { bytes: Uint8Array; name: string; mimeType: string };

export interface ShareRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareOptions {
  text?: string;
  /** Where the share sheet opens from (iPad); ignored where there is no such sheet. */
  originRect?: ShareRect;
}

/** How a share ended: through the share sheet, or as a download where there is none. */
export type ShareOutcome = 'shared' | 'downloaded';

export interface SharePlatform {
  /** Resolves when the sheet has closed (or the download started); rejects on any failure. */
  shareFiles(files: readonly ShareFile[], options?: ShareOptions): Promise<ShareOutcome>;
}

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

export interface WebShareDeps {
  files: Pick<FilesPlatform, 'readFile'>;
  navigator?: Partial<ShareNavigator>;
  document?: Document;
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * Web Share with files where the browser can share them, else (or when the browser refuses the
 * share) a download of each file. A share the user cancels stays cancelled.
 */
export function createWebShare({
  files,
  navigator: nav = globalThis.navigator,
  document: doc = globalThis.document,
}: WebShareDeps): SharePlatform {
  async function toFile(file: ShareFile): Promise<File> {
    const bytes = 'bytes' in file ? file.bytes : await files.readFile(file.path);
    // Copied so the File owns a plain ArrayBuffer whatever backs the given view.
    return new File([bytes.slice()], file.name, { type: file.mimeType });
  }

  function download(file: File) {
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }

  return {
    async shareFiles(list, options = {}) {
      if (list.length === 0) throw new Error('Nothing to share');
      const prepared = await Promise.all(list.map(toFile));
      const data: ShareData = { files: prepared };
      if (options.text !== undefined) data.text = options.text;
      if (
        typeof nav.canShare === 'function' &&
        typeof nav.share === 'function' &&
        nav.canShare(data)
      ) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          // Refused, not cancelled: a slow read of the file may have used up the tap's user
          // activation, or the sheet cannot take these files after all.
          if (!isRefusal(error)) throw error;
        }
      }
      prepared.forEach(download);
      return 'downloaded';
    },
  };
}
