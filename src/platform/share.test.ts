/*
 * Exercises file sharing with a fake navigator and an in-memory file store, covering its three
 * endings: shared through the sheet, downloaded instead, or rejected. Link clicks are intercepted,
 * so the recorded list shows whether the download path ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFiles } from './files';
import { createWebShare } from './share';

const PICTURE = { path: '/tmp/file_1.jpg', name: 'file_1.jpg', mimeType: 'image/jpeg' };

async function filesWithPicture() {
  const files = createMemoryFiles();
  await files.writeFile(PICTURE.path, new Uint8Array([0xff, 0xd8, 0xff]));
  return files;
}

/** Catches the download link's click; jsdom cannot navigate. */
function catchDownloads() {
  const clicked: { name: string; href: string }[] = [];
  // A plain function, not an arrow, so that this is the link being clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ name: this.download, href: this.href });
  });
  // jsdom has no object URL functions to spy on, so they are assigned outright.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  return clicked;
}

describe('web share', () => {
  // The last column counts share calls: 0 when canShare is absent or says no, 1 when the share was
  // tried and then refused.
  it.each<[string, ((data?: ShareData) => boolean) | undefined, number]>([
    ['the browser has share but no canShare', undefined, 0],
    ['canShare refuses files', () => false, 0],
    ['the browser refuses the share itself', () => true, 1],
  ])('falls back to a download when %s', async (_case, canShare, shareCalls) => {
    const clicked = catchDownloads();
    const shareFn = vi.fn(async () => {
      // This error name counts as a refusal, which leads to a download; other errors are passed on
      // to the caller.
      throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
    });
    const nav = canShare === undefined ? { share: shareFn } : { share: shareFn, canShare };
    const share = createWebShare({ files: await filesWithPicture(), navigator: nav });

    await expect(share.shareFiles([PICTURE])).resolves.toBe('downloaded');

    expect(clicked).toEqual([{ name: 'file_1.jpg', href: 'blob:picture' }]);
    // The temporary link must be gone from the page after its click.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    expect(shareFn).toHaveBeenCalledTimes(shareCalls);
  });

  it('shares the file read from the path through Web Share where files can be shared', async () => {
    const clicked = catchDownloads();
    const shareFn = vi.fn(async (_data?: ShareData) => {});
    const share = createWebShare({
      files: await filesWithPicture(),
      navigator: { canShare: (data) => (data?.files?.length ?? 0) > 0, share: shareFn },
    });

    await expect(share.shareFiles([PICTURE], { text: 'Look' })).resolves.toBe('shared');

    const data = shareFn.mock.calls[0]?.[0];
    const file = data?.files?.[0];
    expect(data?.text).toBe('Look');
    expect([file?.name, file?.type]).toEqual(['file_1.jpg', 'image/jpeg']);
    // The bytes are compared as well as the name and type, since the File is built from a copy of
    // what was read.
    expect(new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
    expect(clicked).toEqual([]);
  });

  // The first case fails while the file is being read, before the empty navigator is looked at.
  // The second fails inside share with AbortError, which is not a refusal, so it is rethrown and
  // no download replaces a cancelled share.
  it.each([
    ['the file is missing', { ...PICTURE, path: '/tmp/gone.jpg' }, {}],
    [
      'Web Share fails (the user cancelled)',
      PICTURE,
      {
        canShare: () => true,
        share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      },
    ],
  ])('rejects when %s', async (_case, file, nav) => {
    catchDownloads();
    const share = createWebShare({ files: await filesWithPicture(), navigator: nav });
    await expect(share.shareFiles([file])).rejects.toThrow();
  });
});
