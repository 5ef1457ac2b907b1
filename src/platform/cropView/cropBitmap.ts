/*
 * Cuts one area out of an encoded picture and gives it back as PNG bytes. The decoded bitmap's
 * size settles the area in whole pixels, a canvas of that size takes the drawing, and encodePng
 * reads the canvas back. The canvas comes from the caller, so the same steps serve a worker and
 * the page.
 */
import { resolveCropArea, type CropArea } from './cropGeometry';

export interface CropRequest {
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  /** The area to keep; the centred area of `aspect` when null. */
  readonly area: CropArea | null;
  readonly aspect: number;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

async function encodePng(canvas: AnyCanvas): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  // The callback form reports failure as a null blob, which becomes a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no PNG'))),
      'image/png',
    ),
  );
}

/** Decodes the picture, cuts the area out and answers it as PNG bytes. */
export async function cropToPng(
  request: CropRequest,
  makeCanvas: (width: number, height: number) => AnyCanvas,
): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([request.bytes.slice()]));
  try {
    const area = resolveCropArea(request.area, bitmap.width, bitmap.height, request.aspect);
    const canvas = makeCanvas(area.width, area.height);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas for cropping');
    context.drawImage(
      bitmap,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      area.width,
      area.height,
    );
    const blob = await encodePng(canvas);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Releases the decoded pixels also when a step above throws.
    bitmap.close();
  }
}
