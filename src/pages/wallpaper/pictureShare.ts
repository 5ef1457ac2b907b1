import { createElement } from 'react';
import type { ColorScheme, GalleryImage } from '../../config';
import type { Platform, ShareOutcome, ShareRect } from '../../platform';
import type { PagerController } from '../../platform/zoomPager';
import { DialogRoute, type MessageBarController, type NavigatorController } from '../../toolkit';
import { errorText } from './errorText';
import { SharingDialog } from './SharingDialog';
import { showViewerResult } from './viewerMessages';

/** Said when the browser could not share the file and saved it instead. */
export const SAVED_TO_DOWNLOADS_TEXT = 'Picture saved to downloads';

/** Where a share runs: the navigator that shows its dialog, and the button it started from. */
export interface ShareContext {
  readonly navigator: NavigatorController;
  readonly platform: Platform;
  /** The button's element, for the sheet's origin on iOS. */
  readonly element: Element | null;
  /** Where the share says that the picture went to downloads. */
  readonly messageBars: MessageBarController;
  readonly colors: ColorScheme;
}

/** The last segment of an asset path: "a/b/file_1.jpg" gives "file_1.jpg". */
export function sharedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

function mimeTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'application/octet-stream';
}

/** The nearest whole page, halves away from zero; 0 when the page is not known. */
export function sharedPageIndex(page: number | null): number {
  if (page === null || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The rectangle of the view on screen, on iOS only. */
export async function sharePositionOrigin(context: ShareContext): Promise<ShareRect | undefined> {
  const info = await context.platform.device.getInfo();
  if (info.platform !== 'ios' || context.element === null) return undefined;
  const rect = context.element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** Writes one picture into the temporary directory and opens the share sheet with it. */
export class PictureShareService {
  async saveBytesAndShare(
    bytes: Uint8Array,
    context: ShareContext,
    fileName: string,
  ): Promise<ShareOutcome> {
    const { files, share } = context.platform;
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeFile(path, bytes);
    const originRect = await sharePositionOrigin(context);
    return share.shareFiles(
      [{ path, name: fileName, mimeType: mimeTypeOf(fileName) }],
      originRect ? { originRect } : {},
    );
  }
}

/**
 * Reads the picture and shares it; any failure ends the share without a word to the user and
 * answers null.
 */
export async function shareWallpaper(
  picture: GalleryImage,
  context: ShareContext,
): Promise<ShareOutcome | null> {
  try {
    const fileName = sharedFileName(picture.image);
    const bytes = await context.platform.assets.loadAsset(picture.image);
    return await new PictureShareService().saveBytesAndShare(bytes, context, fileName);
  } catch (error) {
    context.platform.diagnostics.debugPrint(errorText(error));
    return null;
  }
}

/** A modal "Sharing" dialog while the picture on the page is shared. */
export async function sharePicture(
  pictures: readonly GalleryImage[],
  pageController: PagerController,
  context: ShareContext,
): Promise<void> {
  const dialog = new DialogRoute({
    builder: () => createElement(SharingDialog),
    barrierDismissible: false,
    label: 'Sharing',
  });
  void context.navigator.push(dialog);
  const picture = pictures[sharedPageIndex(pageController.page)];
  const outcome = picture === undefined ? null : await shareWallpaper(picture, context);
  // Closes this share's own dialog, whatever else is on top by now.
  if (!dialog.isCompleted) context.navigator.dismiss(dialog);
  // A download happens without a sheet: say where the picture went.
  if (outcome === 'downloaded') {
    showViewerResult(context.messageBars, context.colors, SAVED_TO_DOWNLOADS_TEXT);
  }
}
