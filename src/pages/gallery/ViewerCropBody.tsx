/*
 * Lays out the cropping step: the bar with a close button on top, and below it the crop view with
 * the button that applies the crop. The parent owns the controller and the cubit; this component
 * passes them on and adds the measuring of the message bar.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { ColorScheme } from '../../config';
import type { CropController } from '../../platform/cropView';
import { cssColor, TransitionShield, useMessageBarOverlap } from '../../toolkit';
import {
  CloseCropButton,
  CropAndSetButton,
  WallpaperCropView,
  type WallpaperImageCubit,
} from '../wallpaper';
import { ViewerAppBar } from './ViewerAppBar';

export interface ViewerCropBodyProps {
  readonly title: string;
  readonly bytes: Uint8Array;
  /** Width / height of the screen, the shape of the crop frame. */
  readonly aspect: number;
  /**
   * The crop view and the crop button must share this one controller, as it is their link for the
   * chosen frame.
   */
  readonly cropController: CropController;
  readonly cubit: WallpaperImageCubit;
  readonly colors: ColorScheme;
}

/** The crop screen: the picture under a frame of the screen's shape, and the crop button. */
export function ViewerCropBody({
  title,
  bytes,
  aspect,
  cropController,
  cubit,
  colors,
}: ViewerCropBodyProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Raises the button alone above a message bar; the crop view keeps its size, so the frame does
  // not shift.
  const lift = useMessageBarOverlap(areaRef);
  return (
    <>
      <ViewerAppBar
        title={title}
        actions={<CloseCropButton cubit={cubit} />}
        backgroundColor={cssColor(colors.primary)}
        color={cssColor(colors.onPrimary)}
      />
      <Box
        ref={areaRef}
        data-viewer-area="crop"
        sx={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        <WallpaperCropView
          controller={cropController}
          bytes={bytes}
          aspect={aspect}
          cubit={cubit}
          onSecondary={colors.onSecondary}
        />
        <CropAndSetButton controller={cropController} cubit={cubit} lift={lift} />
        <TransitionShield />
      </Box>
    </>
  );
}
