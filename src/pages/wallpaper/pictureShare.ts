import { createElement } from 'react';
import type { GalleryImage } from '../../config';
import type { Platform, ShareRect } from '../../platform';
import type { PagerController } from '../../platform/zoomPager';
import { DialogRoute, type NavigatorController } from '../../toolkit';
import { errorText } from './errorText';
import { SharingDialog } from './SharingDialog';

/** Where a share runs: the navigator that shows its dialog, and the button it started from. */
export interface ShareContext {
  readonly navigator: NavigatorController;
  readonly platform: Platform;
  /** The button's element, for the sheet's origin on iOS. */
  readonly element: Element | null;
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
  ): Promise<void> {
    const { files, share } = context.platform;
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeFile(path, bytes);
    const originRect = await sharePositionOrigin(context);
    await share.shareFiles(
      [{ path, name: fileName, mimeType: mimeTypeOf(fileName) }],
      originRect ? { originRect } : {},
    );
  }
}

/** Reads the picture and shares it; any failure ends the share without a word to the user. */
export async function shareWallpaper(picture: GalleryImage, context: ShareContext): Promise<void> {
  try {
    const fileName = sharedFileName(picture.image);
    const bytes = await context.platform.assets.loadAsset(picture.image);
    await new PictureShareService().saveBytesAndShare(bytes, context, fileName);
  } catch (error) {
    context.platform.diagnostics.debugPrint(errorText(error));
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
  if (picture !== undefined) await shareWallpaper(picture, context);
  // Closes this share's own dialog, whatever else is on top by now.
  if (!dialog.isCompleted) context.navigator.dismiss(dialog);
}
