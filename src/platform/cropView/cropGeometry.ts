/** A rectangle in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest centred rectangle of `aspect` (width / height) inside the picture. */
export function centredCropArea(imageWidth: number, imageHeight: number, aspect: number): CropArea {
  let width = imageWidth;
  let height = width / aspect;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * aspect;
  }
  return {
    x: (imageWidth - width) / 2,
    y: (imageHeight - height) / 2,
    width,
    height,
  };
}

/** Whole pixels, at least one, inside the picture. */
export function pixelCropArea(area: CropArea, imageWidth: number, imageHeight: number): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, imageWidth - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, imageHeight - 1));
  const width = Math.max(1, Math.min(Math.round(area.width), imageWidth - x));
  const height = Math.max(1, Math.min(Math.round(area.height), imageHeight - y));
  return { x, y, width, height };
}

/** The crop to take: the chosen area, or the centred one when none was chosen yet. */
export function resolveCropArea(
  area: CropArea | null,
  imageWidth: number,
  imageHeight: number,
  aspect: number,
): CropArea {
  return pixelCropArea(
    area ?? centredCropArea(imageWidth, imageHeight, aspect),
    imageWidth,
    imageHeight,
  );
}
