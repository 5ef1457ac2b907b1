import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { CropView, type CropController, type CropCorner } from '../../platform/cropView';
import { CLOSE_ICON, CROP_HANDLE_ICON, CROP_ICON, cssColor, IconView } from '../../toolkit';
import type { WallpaperImageCubit } from './wallpaperImageCubit';

const BAND_COLOR = cssColor(0xc8000000);
const HANDLE_RADIUS = 13;

/** The handle at a corner of the crop frame: a turned arrow at the bottom right, nothing elsewhere. */
export function buildCropCornerHandle(corner: CropCorner, onSecondary: number): ReactNode {
  if (corner !== 'bottomRight') return <span style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <span
      data-crop-handle=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        borderRadius: '50%',
        backgroundColor: '#fff',
        transform: `rotate(${-Math.PI / 6}rad)`,
      }}
    >
      <IconView icon={CROP_HANDLE_ICON} size={20} color={cssColor(onSecondary)} />
    </span>
  );
}

export interface WallpaperCropViewProps {
  readonly controller: CropController;
  readonly bytes: Uint8Array;
  /** Width / height of the screen. */
  readonly aspect: number;
  readonly cubit: WallpaperImageCubit;
  readonly onSecondary: number;
}

/** The crop view between its two dark bands; the crop result goes to the cubit it was given. */
export function WallpaperCropView({
  controller,
  bytes,
  aspect,
  cubit,
  onSecondary,
}: WallpaperCropViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-crop-band="top" style={{ height: 16, flexShrink: 0, background: BAND_COLOR }} />
      <CropView
        controller={controller}
        bytes={bytes}
        aspect={aspect}
        onCropped={(png) => cubit.cropAndSaveWallpaper(png)}
        onCropFailed={(error) => cubit.cropFailed(error)}
        buildCornerHandle={(corner) => buildCropCornerHandle(corner, onSecondary)}
        backgroundColor="#fff"
        style={{ flex: 1, minHeight: 0 }}
      />
      <div data-crop-band="bottom" style={{ height: 80, flexShrink: 0, background: BAND_COLOR }} />
    </div>
  );
}

export interface CropAndSetButtonProps {
  readonly controller: CropController;
  readonly cubit: WallpaperImageCubit;
  /** How far a message bar reaches into the picture area; the button moves up by that. */
  readonly lift?: number;
}

/** Shows the progress, then asks the crop view for its crop. */
export function CropAndSetButton({ controller, cubit, lift = 0 }: CropAndSetButtonProps) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={() => {
        cubit.startCrop();
        if (!controller.crop()) cubit.cropFailed(new Error('No crop view is attached'));
      }}
      sx={{
        position: 'absolute',
        bottom: 16 + lift,
        left: '50%',
        transform: 'translateX(-50%)',
        // One line while it fits; a long label (large text) wraps within 16 px of the edges.
        width: 'max-content',
        maxWidth: 'calc(100% - 32px)',
        cursor: 'pointer',
        gap: 1,
      }}
    >
      <IconView icon={CROP_ICON} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** Leaves the crop screen for the pager. */
export function CloseCropButton({ cubit }: { readonly cubit: WallpaperImageCubit }) {
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.closeCrop()}>
      <IconView icon={CLOSE_ICON} />
    </IconButton>
  );
}
