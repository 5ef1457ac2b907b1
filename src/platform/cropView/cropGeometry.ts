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

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** How a picture and its crop frame are laid out in the crop view, in view pixels. */
export interface CropLayout {
  /** The largest frame of the aspect that fits the view. */
  readonly fullFrame: Extent;
  /** The frame at `frameShare` of the full one. */
  readonly frame: Extent;
  /** The picture at zoom 1: scaled to fit the view whole, also when that enlarges it. */
  readonly picture: Extent;
  /** The least zoom at which the picture lies under the whole of the full frame. */
  readonly minZoom: number;
}

/** The smallest share of the full frame that the frame can be resized to. */
export const MIN_FRAME_SHARE = 0.25;

export function cropLayout(
  view: Extent,
  image: Extent,
  aspect: number,
  frameShare: number,
): CropLayout | null {
  if (view.width <= 0 || view.height <= 0 || image.width <= 0 || image.height <= 0) return null;
  if (!(aspect > 0)) return null;
  const fullFrame =
    view.width / view.height > aspect
      ? { width: view.height * aspect, height: view.height }
      : { width: view.width, height: view.width / aspect };
  const share = Math.min(1, Math.max(MIN_FRAME_SHARE, frameShare));
  const fit = Math.min(view.width / image.width, view.height / image.height);
  const picture = { width: image.width * fit, height: image.height * fit };
  return {
    fullFrame,
    frame: { width: fullFrame.width * share, height: fullFrame.height * share },
    picture,
    minZoom: Math.max(1, fullFrame.width / picture.width, fullFrame.height / picture.height),
  };
}

/**
 * The frame share that puts the frame's corner nearest to `offset`, a point measured from the
 * view's centre towards that corner: its projection on the full frame's half diagonal.
 */
export function frameShareAt(offset: { x: number; y: number }, fullFrame: Extent): number {
  const a = fullFrame.width / 2;
  const b = fullFrame.height / 2;
  const share = (offset.x * a + offset.y * b) / (a * a + b * b);
  return Math.min(1, Math.max(MIN_FRAME_SHARE, share));
}
